/*
 * Passes on the platform clock's reading and declares a named frame.
 */
import { now } from '@/platform/clock';

export interface Frame {
  name: string;
}

export const stamp = (): number => now();
