/**
 * Turns text into bytes and Base64 and back for the ciphers, through one shared encoder and
 * decoder.
 */
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: false });

export const utf8Bytes = (text: string): Uint8Array => encoder.encode(text);
/** Malformed sequences come out as U+FFFD. */
export const utf8Text = (bytes: Uint8Array): string => decoder.decode(bytes);

export function toBase64(bytes: Uint8Array): string {
  let bin = '';
  // Spread in slices of 32768 bytes, because passing a large array as arguments of one call can
  // overflow the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** Standard Base64 with padding; anything else throws. */
export function fromBase64(text: string): Uint8Array {
  // Tested first because atob alone also takes white space and missing padding. Empty text passes
  // and gives zero bytes.
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text)) {
    throw new Error('not Base64');
  }
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}
