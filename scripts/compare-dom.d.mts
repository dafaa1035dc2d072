/**
 * Types for compare-dom.mjs, which let TypeScript callers use its record listing, line diff and
 * comparison.
 */
export function recordsUnder(dir: string): string[];
export function unifiedDiff(a: string[], b: string[], context?: number): string[];
export function compareDom(dirA: string, dirB: string, options?: { print?: (line: string) => void; boxes?: boolean; lines?: number }): { identical: number; differs: number; onlyA: number; onlyB: number };
