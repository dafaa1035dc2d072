import { asMap, type JsonMap, ModelReadError, shownText } from '@/core/models/read';

/** The media of one side of a question: photo addresses in order and the recording's address. */
export interface HaveQuestionDetail {
  photos: string[];
  mediaName: string | null;
}

const nameOf = (m: JsonMap): string => shownText(m, 'name') ?? '';

export const HaveQuestionDetail = {
  fromMap(m: JsonMap): HaveQuestionDetail {
    if (!Array.isArray(m.photos)) throw new ModelReadError('photos', 'a readable value');
    const media = m.media == null ? null : asMap(m.media);
    return { photos: m.photos.map((p) => nameOf(asMap(p))), mediaName: media ? nameOf(media) : null };
  },
};

/** Photos and recordings load only from https (and loopback http, for the demo and the tests). */
export function safeMediaUrl(url: string): string | null {
  try {
    const u = new URL(url);
    if (u.protocol === 'https:') return url;
    if (u.protocol === 'http:' && (u.hostname === '127.0.0.1' || u.hostname === 'localhost' || u.hostname === '[::1]')) return url;
  } catch {
    // not an address
  }
  return null;
}
