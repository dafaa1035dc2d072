// Into another feature.
import { both } from '@/features/alpha/good';

export const twice = (): number => both() * 2;
