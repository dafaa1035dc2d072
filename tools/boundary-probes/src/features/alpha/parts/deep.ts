// Into another layer by a relative path instead of the alias.
import { now } from '../../../platform/clock';

export const when = (): number => now();
