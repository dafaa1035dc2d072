/** The hosts the link rules know: the video site's (bare) and its short links'. */
export interface VideoHosts {
  site: string;
  short: string;
}

export const MAX_VIDEO_LINKS = 5;

export type LinkOutcome = { ok: true; links: string[]; shown: string } | { ok: false; toast: string };

const hasScheme = (t: string) => /^[A-Za-z][A-Za-z0-9+.-]*:/.test(t);

/** Whether the text reads as an http(s) address on the site (bare, "www.", "m.") or its short-link host. */
export function isVideoSiteAddress(text: string, hosts: VideoHosts): boolean {
  let url: URL;
  try {
    url = new URL(hasScheme(text) ? text : `https://${text}`);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const host = url.hostname.toLowerCase();
  return [hosts.site, `www.${hosts.site}`, `m.${hosts.site}`, hosts.short].includes(host);
}

/**
 * The add button's rules, in order: an empty field, the limit, the letters "youtu", the site's
 * address; then the cut at the first "&", the short link in the watch form, and the embed form
 * appended. `shown` is the text after the rewrite (what the field shows before it is cleared).
 */
export function addVideoLink(field: string, links: readonly string[], hosts: VideoHosts): LinkOutcome {
  if (field === '') return { ok: false, toast: 'bos_olamaz' };
  if (links.length >= MAX_VIDEO_LINKS) return { ok: false, toast: 'ust_sinira_ulastiniz_daha_fazla' };
  if (!field.includes('youtu') || !isVideoSiteAddress(field, hosts)) return { ok: false, toast: 'yalnizca_youtube_video_linki' };
  let text = field;
  const amp = text.indexOf('&');
  if (amp >= 0) text = text.slice(0, amp);
  text = text.split(`/${hosts.short}/`).join(`/${hosts.site}/watch?v=`);
  return { ok: true, links: [...links, text.split('watch?v=').join('embed/')], shown: text };
}

/** The list without the first link equal to `link`. */
export function removeVideoLink(links: readonly string[], link: string): string[] {
  const at = links.indexOf(link);
  return at < 0 ? [...links] : [...links.slice(0, at), ...links.slice(at + 1)];
}
