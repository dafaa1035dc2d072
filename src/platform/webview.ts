/** Addresses of embedded pages shown in the app's frames. */

/** The privacy-enhanced YouTube embed of a video, cued (not playing) at a start second. */
export function youtubeEmbedUrl(videoId: string, opts: { start?: number; autoplay?: boolean; fullScreen?: boolean } = {}): string {
  const q = new URLSearchParams({ playsinline: '1', rel: '0', enablejsapi: '1' });
  if (opts.start) q.set('start', String(Math.floor(opts.start)));
  if (opts.autoplay) q.set('autoplay', '1');
  if (opts.fullScreen === false) q.set('fs', '0');
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?${q}`;
}
