/*
 * Checks the video link rules and the activity models as plain functions, with no page, store or
 * server. The link cases hand the field text, the stored links and the two host names straight to
 * addVideoLink and compare either the last stored link or the toast key. The model cases pin down
 * the type map, the folding limit, the joined class ids and the exact insert text. No case leaves
 * state behind for another, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { classGroupText, insertBody, isLongText, typeMap } from './models';
import { addVideoLink, removeVideoLink, type LinkOutcome } from './videoLinks';

const HOSTS = { site: 'youtube.com', short: 'youtu.be' };
const ID = 'aqz-KE-bpKQ';
/**
 * Folds both outcomes into one string, the newest stored link or "toast:" with the refusal's key,
 * so that a single expected column can cover success and refusal.
 */
const stored = (o: LinkOutcome) => (o.ok ? o.links[o.links.length - 1] : `toast:${o.toast}`);

describe('video link rules', () => {
  // The columns are the case name, the field text, the links already stored and the expected
  // result. The capitals case is refused by the "youtu" test, which minds case, although the host
  // comparison itself ignores it. A short link is rewritten only where a slash stands before its
  // host, which is why the one typed without a scheme stays as it is.
  it.each<[string, string, string[], string]>([
    ['an empty field comes first, even at the limit', '', ['a', 'b', 'c', 'd', 'e'], 'toast:bos_olamaz'],
    ['a sixth link of any kind', 'not a link', ['a', 'b', 'c', 'd', 'e'], 'toast:ust_sinira_ulastiniz_daha_fazla'],
    ['the letters in capitals', `https://www.YOUTUBE.com/watch?v=${ID}`, [], 'toast:yalnizca_youtube_video_linki'],
    ['another site', 'https://vimeo.com/123', [], 'toast:yalnizca_youtube_video_linki'],
    ['"youtu" on another host', `https://evil.example/youtube.com/watch?v=${ID}`, [], 'toast:yalnizca_youtube_video_linki'],
    ['"youtu" in a host that only ends like it', `https://notyoutube.com/watch?v=${ID}`, [], 'toast:yalnizca_youtube_video_linki'],
    ['a script address', `javascript:alert(1)//youtube.com`, [], 'toast:yalnizca_youtube_video_linki'],
    ['a watch link', `https://www.youtube.com/watch?v=${ID}`, [], `https://www.youtube.com/embed/${ID}`],
    ['a watch link cut at the first "&"', `https://www.youtube.com/watch?v=${ID}&t=30&list=x`, [], `https://www.youtube.com/embed/${ID}`],
    ['a mobile watch link without a scheme', `m.youtube.com/watch?v=${ID}`, [], `m.youtube.com/embed/${ID}`],
    ['a short link with its scheme', `https://youtu.be/${ID}`, [], `https://youtube.com/embed/${ID}`],
    ['a short link keeps its "?" parameters', `https://youtu.be/${ID}?t=42`, [], `https://youtube.com/embed/${ID}?t=42`],
    ['a short link without anything before the host is stored as typed', `youtu.be/${ID}`, [], `youtu.be/${ID}`],
    ['a site page without a video is stored unchanged', 'https://www.youtube.com/@okul/videos', [], 'https://www.youtube.com/@okul/videos'],
    ['a plain http link', `http://youtube.com/watch?v=${ID}`, [], `http://youtube.com/embed/${ID}`],
  ])('%s', (_name, field, links, expected) => {
    expect(stored(addVideoLink(field, links, HOSTS))).toBe(expected);
  });

  it('shows the watch form of a short link, appends after the links already stored, and allows a duplicate', () => {
    const first = addVideoLink(`https://youtu.be/${ID}`, [], HOSTS);
    // `shown` is taken before "watch?v=" becomes "embed/", so it differs from the stored link.
    expect(first).toEqual({ ok: true, links: [`https://youtube.com/embed/${ID}`], shown: `https://youtube.com/watch?v=${ID}` });
    const twice = addVideoLink(`https://youtu.be/${ID}`, first.ok ? first.links : [], HOSTS);
    expect(twice.ok && twice.links).toEqual([`https://youtube.com/embed/${ID}`, `https://youtube.com/embed/${ID}`]);
    // Four links are still under the limit of 5, so the fifth is accepted.
    expect(addVideoLink('https://youtu.be/x', ['1', '2', '3', '4'], HOSTS).ok).toBe(true);
  });

  it('the hosts come from the settings', () => {
    // The host matches the settings here, but the text lacks the letters "youtu", so it is refused
    // all the same.
    expect(stored(addVideoLink(`https://video.example/watch?v=${ID}&x`, [], { site: 'video.example', short: 'v.example' }))).toBe('toast:yalnizca_youtube_video_linki');
    expect(stored(addVideoLink(`https://youtu.example/watch?v=${ID}`, [], { site: 'youtu.example', short: 'yt.example' }))).toBe(`https://youtu.example/embed/${ID}`);
  });

  it('deleting removes the first equal link only', () => {
    // The first "a" is at index 0 and goes; the one at index 2 stays.
    expect(removeVideoLink(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    expect(removeVideoLink(['a'], 'z')).toEqual(['a']);
  });
});

describe('activity models', () => {
  // Wraps the key so that an expected label shows it went through translation.
  const tr = (k: string | null) => (k ? `T(${k})` : null);
  it('the type map keeps the reply order and the first label of a repeated id; no data gives A1 to A3', () => {
    // Id 5 comes twice and keeps its first place and label; the entry with id "x" and the bare 7
    // leave nothing in the map.
    const m = typeMap([{ id: 5, activityTypeResource: 'gezi' }, { id: 2, activityTypeResource: 'tiyatro' }, { id: 5, activityTypeResource: 'ikinci' }, { id: 'x' }, 7], tr);
    expect([...m]).toEqual([
      ['5', 'T(gezi)'],
      ['2', 'T(tiyatro)'],
    ]);
    expect([...typeMap(null, tr)]).toEqual([
      ['1', 'A1'],
      ['2', 'A2'],
      ['3', 'A3'],
    ]);
  });

  it('a text folds from 51 characters on', () => {
    // 50 and 51 are the two sides of the limit, and null counts as short.
    expect([isLongText(null), isLongText('x'.repeat(50)), isLongText('x'.repeat(51))]).toEqual([false, false, true]);
  });

  it('joins the ticked class ids with ";" and builds the insert body in the server\'s order', () => {
    expect(classGroupText([{ classGroupID: 12 }, { classGroupID: 15 }])).toBe('12;15');
    expect(classGroupText([])).toBe('');
    const user = { dealerCode: 3, branchID: 1, userID: 91, season: 22526 } as UserModel;
    // Compared as text rather than as a parsed object, so key order, the quoted dealerCode and the
    // unquoted ids are all held.
    expect(insertBody(user, { formData: { activityType: 2, title: 'Gezi', text: '' }, students: [7101, 7102], videoLinks: ['l'] })).toBe(
      '{"dealerCode":"3","branchID":1,"activityTypeID":2,"title":"Gezi","text":"","students":[7101,7102],"videoLinks":["l"],"createdByStaffID":91,"season":22526}',
    );
  });
});
