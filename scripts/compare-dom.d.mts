export function recordsUnder(dir: string): string[];
export function firstDifference(a: string[], b: string[], max?: number): { line: number; a: string[]; b: string[]; removed: number; added: number } | null;
export function compareDom(dirA: string, dirB: string, options?: { print?: (line: string) => void; boxes?: boolean; lines?: number }): { identical: number; differs: number; onlyA: number; onlyB: number };
