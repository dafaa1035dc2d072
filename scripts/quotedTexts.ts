/**
 * Finds the texts that a set of Markdown documents quotes for message keys and compares them with
 * the app's catalogues (the fixed-text catalogues and the run-time text assets).
 *
 * Forms read:
 * - catalogue lists under a heading that names the language ("... Turkish message catalogue"):
 *   `- \`key\`: "Text"`, taken as that language's text;
 * - inline quotes anywhere: `` `key` ("Text") ``, `` `key` "Text" ``, `` `key`: "Text" ``, `` `key`, "Text" ``,
 *   `` "Text" (`key`) ``, `` "Text" (key `key`) ``, `"key" ("Text")`;
 * - English texts named as such, of the nearest key before them: `` `key` (English "Text") ``,
 *   `(English default "Text")`, `(message catalogue English "Text")`, `(catalogue English: "Text")`,
 *   `(the message catalogue's English text reads "Text")`; and lists: `English texts of \`a\` and \`b\`
 *   are "A" and "B"`, `English texts of the first two keys are "A" and "B", and of "c" "C"`;
 * - tables whose header has a column of English texts beside a key column.
 * A quote counts as matched only in the catalogues of its language: the one the document states,
 * else the one its letters suggest.
 *
 * Title keys handed to pages through a route argument (`{"title": "key"}`, `title key "key"`, the row
 * "passes "key""...) are listed too; `titleGaps` reports those without a run-time text in some language.
 *
 * Run: `npx tsx scripts/quotedTexts.ts <folder of .md files> [--json]`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Lang = 'tr' | 'en' | 'ru';
export const LANGS: readonly Lang[] = ['tr', 'en', 'ru'];

export interface Quote {
  key: string;
  text: string;
  /** The language the document states for the text, when it states one. */
  lang: Lang | null;
  /** Where it stands: document name and line number, and the nearest heading. */
  where: string;
  heading: string;
  /** True for an entry of a message catalogue list: it speaks of the fixed texts only, not of the run-time assets. */
  fixed?: boolean;
}

const KEY = '[A-Za-z][A-Za-z0-9_]{1,66}';
const catalogueHeading: Array<[RegExp, Lang]> = [
  [/turkish message catalogue/i, 'tr'],
  [/english message catalogue/i, 'en'],
  [/russian message catalogue/i, 'ru'],
];

const inlineForms: Array<{ re: RegExp; key: number; text: number }> = [
  { re: new RegExp(`\`(${KEY})\`(?::|,)? \\(?"([^"]*)"`, 'g'), key: 1, text: 2 },
  { re: new RegExp(`"([^"]+)" \\((?:key |text key |the text of )?\`(${KEY})\``, 'g'), key: 2, text: 1 },
  { re: new RegExp(`"(${KEY})" \\("([^"]*)"\\)`, 'g'), key: 1, text: 2 },
];

/** A key as the prose names it: backticked, or quoted when it is an identifier. */
const KEY_MENTION = new RegExp(`\`(${KEY})\`|"(${KEY})"`, 'g');
const mentions = (text: string): string[] => [...text.matchAll(KEY_MENTION)].map((m) => m[1] ?? m[2]);
/** "(English "X")", "(catalogue English: "X")", "(the message catalogue's English text reads "X")"... */
const ENGLISH_NOTE = /\((?:the )?(?:(?:fixed |message )?catalogue(?:'s)? )?English(?: default| text)?(?: of that key)?(?: reads| is)?:? "([^"]*)"/g;
const QUOTED_LIST = '"[^"]*"(?:(?:,| and|, and) "[^"]*")*';
/** "English texts of `a`, `b` and `c` are "A", "B" and "C"", or "of the first three keys are ...", with ", and of "d" "D"". */
const ENGLISH_LIST = new RegExp(
  `English texts of ((?:[\`"]${KEY}[\`"](?:,| and|, and) )*[\`"]${KEY}[\`"]|the first (\\w+) keys) are (${QUOTED_LIST})(?:,? and of [\`"](${KEY})[\`"] "([^"]*)")?`,
  'g',
);
const NUMBER_WORDS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];

/** The English texts that one line of prose states for keys, each as [key, text]. */
function englishTexts(line: string): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (const m of line.matchAll(ENGLISH_LIST)) {
    const count = m[2] ? (NUMBER_WORDS.indexOf(m[2]) + 1 || Number(m[2])) : 0;
    const keys = m[2] ? mentions(line.slice(0, m.index)).slice(0, count) : mentions(m[1]);
    const texts = [...m[3].matchAll(/"([^"]*)"/g)].map((t) => t[1]);
    if (keys.length === texts.length) keys.forEach((k, i) => out.push([k, texts[i]]));
    if (m[4]) out.push([m[4], m[5]]);
  }
  for (const m of line.matchAll(ENGLISH_NOTE)) {
    const key = mentions(line.slice(0, m.index)).at(-1);
    if (key) out.push([key, m[1]]);
  }
  return out;
}

const cells = (line: string): string[] => line.trim().replace(/^\|/, '').replace(/\|$/, '').split('|').map((c) => c.trim());
const isRule = (line: string) => /^\|?\s*:?-{2,}/.test(line.trim());

/** The keys named in a table cell: backticked or quoted identifiers, or the bare cell. */
function keysOfCell(cell: string): string[] {
  const marked = [...cell.matchAll(new RegExp(`[\`"](${KEY})[\`"]`, 'g'))].map((m) => m[1]);
  if (marked.length) return marked;
  return new RegExp(`^${KEY}$`).test(cell) ? [cell] : [];
}

/** The texts of a table cell: its quoted parts, or the bare cell when it has none. */
function textsOfCell(cell: string): string[] {
  const quoted = [...cell.matchAll(/"([^"]*)"/g)].map((m) => m[1]);
  if (quoted.length) return quoted;
  return cell === '' || cell.startsWith('(') ? [] : [cell];
}

/** Column pair (key, English text) of a table header, or null when it has none. */
function tableColumns(header: string[]): { key: number; text: number } | null {
  const text = header.findIndex((h) => /english/i.test(h) && !/key \(/i.test(h) && !/\(.*english/i.test(h));
  if (text < 0) return null;
  for (let i = text - 1; i >= 0; i--) if (/key|"res"|"name"|"txt"/i.test(header[i])) return { key: i, text };
  return null;
}

/** Quoted values that are names, codes, numbers or marks rather than texts: "title", "Reports_Pay", "PAR", "DirectorStaffID", "15", "|||". */
const looksLikeText = (t: string): boolean =>
  /\p{L}/u.test(t) && !/^[a-z][A-Za-z0-9]*$/.test(t) && !/^\S*_\S*$/.test(t) && !t.startsWith('(') &&
  !/^[A-Z0-9]{1,4}$/.test(t) && !/^[A-Za-z]*[a-z][A-Z][A-Za-z]*$/.test(t);

/** Every quote of one document. `name` only labels the places. */
export function extractQuotes(markdown: string, name = ''): Quote[] {
  const out: Quote[] = [];
  const lines = markdown.split('\n');
  let heading = '';
  let catalogue: Lang | null = null;
  let table: { key: number; text: number } | null = null;
  lines.forEach((line, i) => {
    const where = `${name}:${i + 1}`;
    if (/^#+ /.test(line)) {
      heading = line.replace(/^#+ /, '').trim();
      catalogue = catalogueHeading.find(([re]) => re.test(heading))?.[1] ?? null;
      table = null;
      return;
    }
    if (catalogue) {
      // The text ends at the quote that closes the line or comes before a remark.
      const m = new RegExp(`^\\s*- \`(${KEY})\`: "(.*?)"(\\s*$|\\s+(?:—|[A-Za-z(]).*)`).exec(line);
      if (m) {
        // "Income" followed by eleven characters...: the remark describes the rest of the text.
        if (!/^\s+followed by/.test(m[3])) out.push({ key: m[1], text: m[2].replaceAll('\\n', '\n'), lang: catalogue, where, heading, fixed: true });
        return;
      }
    }
    if (line.trim().startsWith('|')) {
      const next = lines[i + 1] ?? '';
      if (isRule(next)) {
        table = tableColumns(cells(line));
        return;
      }
      if (isRule(line)) return;
      if (table) {
        const row = cells(line);
        const keys = keysOfCell(row[table.key] ?? '');
        const texts = textsOfCell(row[table.text] ?? '');
        if (keys.length && keys.length === texts.length) {
          keys.forEach((key, k) => out.push({ key, text: texts[k], lang: 'en', where, heading }));
        }
      }
    } else {
      table = null;
    }
    const english = englishTexts(line);
    for (const [key, text] of english) out.push({ key, text: text.replaceAll('\\n', '\n'), lang: 'en', where, heading });
    const stated = new Set(english.map(([, text]) => text));
    for (const form of inlineForms) {
      for (const m of line.matchAll(form.re)) {
        // A text that begins with a blank follows the key's own text: "`max_dosya_boyutu` " 5 Mb"".
        if (!looksLikeText(m[form.text]) || stated.has(m[form.text]) || m[form.text].startsWith(' ')) continue;
        out.push({ key: m[form.key], text: m[form.text].replaceAll('\\n', '\n'), lang: null, where, heading });
      }
    }
  });
  return out;
}

/** A title key that a document hands to a page through a route argument. */
export interface TitleKey {
  key: string;
  where: string;
  heading: string;
}

const ALSO_KEYS = `((?:,? (?:or|and) "${KEY}")*)`;
/** `"title": "k"`, `"title" = "k"`, `"title" ("k" or "l")`, `title key "k"`, `title "k"`, `"title" ... passes "k" and "l"`. */
const TITLE_FORMS = [
  new RegExp(`"title"(?::| =)? \\(?"(${KEY})"${ALSO_KEYS}`, 'g'),
  new RegExp(`\\btitle (?:key )?[\`"](${KEY})[\`"]()`, 'g'),
  new RegExp(`"title"[^.|]*? passes (?:the menu key )?"(${KEY})"${ALSO_KEYS}`, 'g'),
];

/** Every title key of one document that a route argument carries. */
export function extractTitleKeys(markdown: string, name = ''): TitleKey[] {
  const out: TitleKey[] = [];
  let heading = '';
  markdown.split('\n').forEach((line, i) => {
    if (/^#+ /.test(line)) heading = line.replace(/^#+ /, '').trim();
    for (const re of TITLE_FORMS) {
      for (const m of line.matchAll(re)) {
        const keys = [m[1], ...[...m[2].matchAll(/"([^"]+)"/g)].map((k) => k[1])];
        for (const key of keys) out.push({ key, where: `${name}:${i + 1}`, heading });
      }
    }
  });
  return out;
}

export type Table = Readonly<Record<string, string>>;

export interface Catalogues {
  /** Fixed texts per language, and per language the keys whose texts were left open. */
  messages: Readonly<Record<Lang, Table>>;
  notSpecified: Readonly<Record<Lang, readonly string[]>>;
  /** Run-time text assets per language. */
  assets: Readonly<Record<Lang, Table>>;
}

export interface Difference {
  key: string;
  lang: Lang;
  /** The catalogue that differs: "messages" (fixed texts) or "asset" (run-time texts); "none" when neither has a text. */
  in: 'messages' | 'asset' | 'none';
  has: string | null;
  quoted: string;
  where: string;
  heading: string;
}

const count = (text: string, re: RegExp) => text.match(re)?.length ?? 0;
/** Russian when most letters are Cyrillic ("Percеntage" holds one), Turkish with a Turkish letter, else English. */
const guessLang = (text: string): Lang =>
  count(text, /\p{Script=Cyrillic}/gu) > count(text, /\p{Script=Latin}/gu) ? 'ru' : /[çğıİöşüÇĞÖŞÜ]/.test(text) ? 'tr' : 'en';

/** The texts a key has in one language: its fixed text (unless left open) and, unless `fixedOnly`, its run-time text. */
function textsOf(c: Catalogues, key: string, lang: Lang, fixedOnly = false): Array<{ in: 'messages' | 'asset'; text: string }> {
  const found: Array<{ in: 'messages' | 'asset'; text: string }> = [];
  const m = c.messages[lang];
  if (Object.hasOwn(m, key) && !c.notSpecified[lang].includes(key)) found.push({ in: 'messages', text: m[key] });
  const a = c.assets[lang];
  if (!fixedOnly && Object.hasOwn(a, key)) found.push({ in: 'asset', text: a[key] });
  return found;
}

const knownKey = (c: Catalogues, key: string) => LANGS.some((l) => Object.hasOwn(c.messages[l], key) || Object.hasOwn(c.assets[l], key));

/**
 * The quotes that the catalogues do not hold. A quote is checked against each catalogue of its
 * language (the stated one, else the one its letters suggest) that has the key; a message catalogue
 * entry against the fixed texts only. Identifiers that no catalogue knows are not keys and are
 * skipped, and so is an unstated quote that is itself a key (`a`, "b" lists two keys).
 */
export function compare(quotes: readonly Quote[], c: Catalogues): Difference[] {
  const out: Difference[] = [];
  const seen = new Set<string>();
  for (const q of quotes) {
    if (!knownKey(c, q.key)) continue;
    if (!q.lang && new RegExp(`^${KEY}$`).test(q.text) && knownKey(c, q.text)) continue;
    const lang = q.lang ?? guessLang(q.text);
    const own = textsOf(c, q.key, lang, q.fixed);
    const rows: Difference[] = own.length === 0
      ? [{ key: q.key, lang, in: 'none', has: null, quoted: q.text, where: q.where, heading: q.heading }]
      : own.filter((t) => t.text !== q.text).map((t) => ({ key: q.key, lang, in: t.in, has: t.text, quoted: q.text, where: q.where, heading: q.heading }));
    for (const d of rows) {
      const id = `${d.lang}\u0000${d.in}\u0000${d.key}\u0000${d.quoted}`;
      if (seen.has(id)) continue;
      seen.add(id);
      out.push(d);
    }
  }
  return out;
}

/**
 * The title keys that some language's run-time texts lack, once per key and language. Names that
 * no catalogue knows are ready texts or marks ("tamdis" draws the logo), not keys.
 */
export function titleGaps(titles: readonly TitleKey[], c: Catalogues): Difference[] {
  const out: Difference[] = [];
  const seen = new Set<string>();
  for (const t of titles) {
    if (!knownKey(c, t.key)) continue;
    for (const lang of LANGS) {
      const text = c.assets[lang][t.key];
      if ((typeof text === 'string' && text !== '') || seen.has(`${lang}\u0000${t.key}`)) continue;
      seen.add(`${lang}\u0000${t.key}`);
      out.push({ key: t.key, lang, in: 'asset', has: null, quoted: '(title key)', where: t.where, heading: t.heading });
    }
  }
  return out;
}

function readJson(path: string): Table {
  return JSON.parse(readFileSync(path, 'utf8')) as Table;
}

/** The app's catalogues, read from the repository. */
export function readCatalogues(root: string): Catalogues {
  const per = <T>(f: (l: Lang) => T) => Object.fromEntries(LANGS.map((l) => [l, f(l)])) as Record<Lang, T>;
  return {
    messages: per((l) => readJson(join(root, 'src/ui/i18n/catalogues', `messages_${l}.json`))),
    notSpecified: JSON.parse(readFileSync(join(root, 'src/ui/i18n/catalogues/notSpecified.json'), 'utf8')),
    assets: per((l) => readJson(join(root, 'public/i18n', `Tamdis-${l}.json`))),
  };
}

function main(argv: string[]): void {
  const dir = argv.find((a) => !a.startsWith('--'));
  if (!dir) {
    console.error('usage: tsx scripts/quotedTexts.ts <folder of .md files> [--json]');
    process.exit(2);
  }
  const root = fileURLToPath(new URL('..', import.meta.url));
  const files = readdirSync(dir).filter((f) => f.endsWith('.md')).sort();
  const quotes = files.flatMap((f) => extractQuotes(readFileSync(join(dir, f), 'utf8'), f));
  const catalogues = readCatalogues(root);
  const titles = files.flatMap((f) => extractTitleKeys(readFileSync(join(dir, f), 'utf8'), f));
  const diffs = [...compare(quotes, catalogues), ...titleGaps(titles, catalogues)];
  if (argv.includes('--json')) {
    console.log(JSON.stringify(diffs, null, 1));
    return;
  }
  for (const d of diffs) {
    console.log(`${d.lang}\t${d.in}\t${d.key}\t${JSON.stringify(d.has)}\t${JSON.stringify(d.quoted)}\t${d.where}\t${d.heading}`);
  }
  console.log(`${quotes.length} quotes, ${titles.length} title keys, ${diffs.length} differences`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main(process.argv.slice(2));
