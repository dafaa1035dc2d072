import type { ConsoleMessage, Page } from '@playwright/test';

/** Watches the app's query cache from its creation: every key and every value it ever held. */
const watchQueryCache = (page: Page) =>
  page.addInitScript(() => {
    type Held = { queryKey?: unknown; mutationKey?: unknown; state: { data?: unknown; error?: unknown; variables?: unknown } };
    const w = window as unknown as { __cacheHeld: unknown[] };
    w.__cacheHeld = [];
    const last = new WeakMap<object, unknown>();
    const hold = (q: Held | undefined) => {
      if (!q || last.get(q) === q.state.data) return;
      last.set(q, q.state.data);
      w.__cacheHeld.push([q.queryKey ?? q.mutationKey, q.state.data, q.state.error, q.state.variables]);
    };
    let client: unknown;
    Object.defineProperty(window, '__appQueryClient', {
      configurable: true,
      get: () => client,
      set: (c: { getQueryCache(): { subscribe(f: (e: { query?: Held }) => void): void }; getMutationCache(): { subscribe(f: (e: { mutation?: Held }) => void): void } }) => {
        client = c;
        c.getQueryCache().subscribe((e) => hold(e.query));
        c.getMutationCache().subscribe((e) => hold(e.mutation));
      },
    });
  });

/** Every text the page keeps: storage, IndexedDB (names and records), Cache Storage, cookies and the query cache. */
const keptTexts = (page: Page) =>
  page.evaluate(async () => {
    const bytesText = (b: ArrayBuffer | ArrayBufferView) => {
      const u = b instanceof ArrayBuffer ? new Uint8Array(b) : new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
      let s = '';
      for (let i = 0; i < u.length; i += 4096) s += String.fromCharCode(...u.subarray(i, i + 4096));
      return s;
    };
    // Walks a value breadth-first (a deep graph would overflow a recursive walk); names what holds page objects.
    const odd: string[] = [];
    const flat = async (root: unknown, out: string[], where = ''): Promise<void> => {
      const seen = new Set<unknown>();
      const queue: Array<[unknown, string]> = [[root, where]];
      for (let next = queue.shift(); next; next = queue.shift()) {
        const [v, path] = next;
        if (v === null || v === undefined || typeof v === 'function') continue;
        if (typeof v !== 'object') {
          out.push(String(v));
          continue;
        }
        if (seen.has(v)) continue;
        seen.add(v);
        if (v instanceof Node || v === window) {
          odd.push(`${path}: ${v.constructor.name}`);
          continue;
        }
        if (v instanceof Blob) out.push(v instanceof File ? v.name : '', bytesText(await v.arrayBuffer()));
        else if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) out.push(bytesText(v));
        else if (v instanceof Date) out.push(v.toISOString());
        else {
          if (v instanceof Error) out.push(v.message);
          const entries = v instanceof Map ? [...v.entries()] : v instanceof Set ? [...v].entries() : Object.entries(v);
          for (const [k, e] of entries) queue.push([e, `${path}.${String(k)}`]);
        }
      }
    };
    const req = <T,>(r: IDBRequest<T>) => new Promise<T>((res, rej) => ((r.onsuccess = () => res(r.result)), (r.onerror = () => rej(r.error))));
    const places: Record<string, string> = {};
    const put = async (where: string, v: unknown) => {
      const out: string[] = [];
      await flat(v, out, where);
      places[where] = out.join('\n');
    };
    await put('localStorage', Object.entries({ ...localStorage }).filter(([k]) => !k.startsWith('secure:')));
    await put('secure store', Object.entries({ ...localStorage }).filter(([k]) => k.startsWith('secure:')));
    await put('sessionStorage', { ...sessionStorage });
    await put('cookies', document.cookie);
    const dbs = await indexedDB.databases();
    for (const { name } of dbs) {
      if (!name) continue;
      const db = await req(indexedDB.open(name));
      for (const store of Array.from(db.objectStoreNames)) {
        const s = db.transaction(store, 'readonly').objectStore(store);
        const [keys, values] = await Promise.all([req(s.getAllKeys()), req(s.getAll())]);
        await put(`indexedDB ${name}/${store}`, [name, store, keys, values]);
      }
      db.close();
    }
    for (const name of await caches.keys()) {
      const c = await caches.open(name);
      const texts = await Promise.all((await c.keys()).map(async (r) => [r.url, await (await c.match(r))?.text()]));
      await put(`cache ${name}`, texts);
    }
    const w = window as unknown as { __cacheHeld: unknown[]; __appQueryClient: { getQueryCache(): { getAll(): Array<{ queryKey: unknown; state: unknown }> } } };
    await put('query cache', [w.__cacheHeld, w.__appQueryClient.getQueryCache().getAll().map((q) => [q.queryKey, q.state])]);
    return { places, odd, databases: dbs.map((d) => d.name), held: w.__cacheHeld.length };
  });

/** What a watched page leaves behind, by place; `tokens` are the "UI-Token" headers it sent. */
export interface Kept {
  places: Record<string, string>;
  /** Paths of page objects (DOM nodes, the window) found in a kept value. */
  odd: string[];
  /** How many values the query cache held over the page's life. */
  held: number;
  tokens: Set<string>;
}

/**
 * Watches a page from before its start: the query cache, console messages (page and workers), page
 * errors and the tokens of its requests. `collect()` adds every storage place of the page.
 */
export async function watchLeaks(page: Page) {
  await watchQueryCache(page);
  const logs: Array<Promise<string>> = [];
  const listen = (m: ConsoleMessage) =>
    logs.push(Promise.all(m.args().map((a) => a.jsonValue().then((v) => JSON.stringify(v), () => '')))
      .then((args) => `${m.type()} ${m.text()} ${args.join(' ')}`));
  page.on('console', listen);
  page.on('worker', (w) => w.on('console', listen));
  page.on('pageerror', (e) => logs.push(Promise.resolve(`pageerror ${e.message} ${e.stack ?? ''}`)));
  const tokens = new Set<string>();
  page.on('request', (r) => {
    const t = r.headers()['ui-token'];
    if (t) tokens.add(t);
  });
  return {
    tokens,
    collect: async (): Promise<Kept> => {
      const kept = await keptTexts(page);
      return { ...kept, places: { ...kept.places, console: (await Promise.all(logs)).join('\n') }, tokens };
    },
  };
}

/** Each secret found, as "<what> in <place>". */
export const leaksIn = (places: Record<string, string>, secrets: Array<[string, string]>) =>
  Object.entries(places).flatMap(([where, text]) => secrets.filter(([, s]) => s && text.includes(s)).map(([what]) => `${what} in ${where}`));

/** The request tokens as named secrets. */
export const tokenSecrets = (tokens: Set<string>) => [...tokens].map((t, i): [string, string] => [`request token ${i}`, t]);
