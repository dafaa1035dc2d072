// Allowed: down the layers through the alias, and within the feature by a relative path.
import { stamp } from '@/shell/frame';
import { when } from './parts/deep';

export const both = (): number => stamp() + when();
