// Compares two request logs of the demo server (the `requests-*.jsonl` files a run writes under
// DEMO_REQUEST_LOG=<dir>): per sender, the requests as a multiset (workers and parallel reads
// interleave them differently from run to run), with request ids, UUIDs, dates and times written
// in one form. Prints per sender the requests only one side sent, then a summary. It reports, it
// does not judge: the exit status is always 0.
//
//   node scripts/compare-requests.mjs <dirA> <dirB>
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** A request's text with what differs between two runs of the same code written in one form. */
export const normalise = (text) =>
  text
    .replace(/\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi, '<uuid>')
    .replace(/\d{4}-\d{2}-\d{2}(?:[T ]|%20|%54)\d{2}(?::|%3A)\d{2}(?:(?::|%3A)\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::|%3A)?\d{2})?/gi, '<datetime>')
    .replace(/\b\d{2}\.\d{2}\.\d{4}(?: \d{2}:\d{2}(?::\d{2})?)?\b/g, '<datetime>')
    .replace(/\b(?:[01]?\d|2[0-3])(?::|%3A)[0-5]\d(?:(?::|%3A)[0-5]\d)?\b/gi, '<hh:mm>')
    .replace(/\b1\d{12}\b/g, '<ms>');

/** The requests of a log directory by sender: normalised lines, each with its count. */
export function requestsUnder(dir) {
  const bySender = new Map();
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.jsonl')).sort())
    for (const line of readFileSync(join(dir, f), 'utf8').split('\n')) {
      if (!line) continue;
      const [who, method, address, body, status] = JSON.parse(line);
      const key = normalise(`${method} ${address} ${body} -> ${status}`);
      const counts = bySender.get(who) ?? new Map();
      counts.set(key, (counts.get(key) ?? 0) + 1);
      bySender.set(who, counts);
    }
  return bySender;
}

/** Per sender, the requests (with how many more times) one side sent beyond the other. */
export function compareRequests(a, b) {
  const out = [];
  for (const who of [...new Set([...a.keys(), ...b.keys()])].sort()) {
    const ca = a.get(who) ?? new Map();
    const cb = b.get(who) ?? new Map();
    const onlyA = [];
    const onlyB = [];
    for (const k of new Set([...ca.keys(), ...cb.keys()])) {
      const d = (ca.get(k) ?? 0) - (cb.get(k) ?? 0);
      if (d > 0) onlyA.push(`${d}x ${k}`);
      if (d < 0) onlyB.push(`${-d}x ${k}`);
    }
    const total = (m) => [...m.values()].reduce((s, n) => s + n, 0);
    out.push({ who, a: total(ca), b: total(cb), onlyA: onlyA.sort(), onlyB: onlyB.sort() });
  }
  return out;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dirA, dirB] = process.argv.slice(2);
  if (!dirA || !dirB) {
    console.log('usage: node scripts/compare-requests.mjs <dirA> <dirB>');
    process.exit(0);
  }
  const rows = compareRequests(requestsUnder(dirA), requestsUnder(dirB));
  let same = 0;
  for (const r of rows) {
    if (r.onlyA.length === 0 && r.onlyB.length === 0) {
      same++;
      console.log(`${r.who}: same (${r.a} requests)`);
      continue;
    }
    console.log(`${r.who}: differs (${r.a} / ${r.b} requests)`);
    for (const l of r.onlyA.slice(0, 20)) console.log(`  only A: ${l.slice(0, 300)}`);
    for (const l of r.onlyB.slice(0, 20)) console.log(`  only B: ${l.slice(0, 300)}`);
  }
  console.log(`${rows.length} senders: ${same} same, ${rows.length - same} differ`);
}
