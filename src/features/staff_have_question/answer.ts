/** Whether an answer holds nothing to send: no photo, no text and no recording held. */
export const nothingChosen = (photoCount: number, explanation: string, recordingHeld: boolean): boolean => photoCount === 0 && explanation === '' && !recordingHeld;

/**
 * Uploads, in order and one after another, every item not sent yet; a failed one is left for the
 * next try and the others still go. True when every item has arrived.
 */
export async function uploadPending<T>(items: readonly T[], sent: { has(item: T): boolean; add(item: T): unknown }, upload: (item: T) => Promise<boolean>): Promise<boolean> {
  let all = true;
  for (const item of items) {
    if (sent.has(item)) continue;
    const ok = await upload(item).catch(() => false);
    if (ok) sent.add(item);
    else all = false;
  }
  return all;
}
