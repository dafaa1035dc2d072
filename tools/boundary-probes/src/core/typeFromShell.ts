// Upward, and only for a type.
import type { Frame } from '@/shell/frame';

export const frameName = (f: Frame): string => f.name;
