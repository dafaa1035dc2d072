/**
 * Types the functions through which TypeScript code reads, writes and compares PNG pictures; a
 * Pixels value holds width * height * 4 bytes, RGBA row by row, so pixel (x, y) starts at byte (y
 * * width + x) * 4.
 */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}
export function readPng(file: string): Pixels;
export function writePng(file: string, pixels: Pixels): void;
export function filesUnder(dir: string, ending: string): string[];
export function pngsUnder(dir: string): string[];
export function comparePixels(a: Pixels, b: Pixels, withDiff?: boolean): { count: number; box: { left: number; top: number; right: number; bottom: number } | null; diff: Pixels | null };
export function compareShots(dirA: string, dirB: string, diffDir?: string, print?: (line: string) => void, also?: string[]): { identical: number; differs: number; onlyA: number; onlyB: number };
