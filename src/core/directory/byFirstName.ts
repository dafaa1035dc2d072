/** Sorted by first name in plain code-unit order (Turkish capitals after "Z"); records without a first name come first. */
export function byFirstName<T extends { firstName: string | null }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => {
    const x = a.firstName ?? '';
    const y = b.firstName ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
