/** The mark in a text where the caller puts a value. */
export const PLACEHOLDER = '|||';

/** Puts the value in place of every placeholder, literally (no replacement patterns). */
export function replacePlaceholder(text: string, value: string | number): string {
  return text.split(PLACEHOLDER).join(String(value));
}
