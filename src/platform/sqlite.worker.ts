/// <reference lib="webworker" />
import initSqlJs, { type Database } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { createStore, get, set, type UseStore } from 'idb-keyval';
import { executorOn, openSaved } from './sqliteSqljs';
import type { SqlExecutor } from './sqliteBase';
import type { WorkerReply, WorkerRequest } from './sqliteWorkerProtocol';

/**
 * The browser's databases, off the main thread: sql.js in memory, each kept in IndexedDB as a
 * whole-database snapshot under its file name. The page orders the operations; this runs them.
 */
const scope = self as unknown as DedicatedWorkerGlobalScope;
const sqlJs = initSqlJs({ locateFile: () => wasmUrl });
const files: UseStore = createStore('sqlite-files', 'files');

interface Open {
  name: string;
  db: Database;
  direct: SqlExecutor;
}
const handles = new Map<number, Open>();
let nextHandle = 1;

async function open({ id, name, seed, reads }: WorkerRequest & { op: 'open' }): Promise<WorkerReply> {
  const SQL = await sqlJs;
  const save = (bytes: Uint8Array) => set(name, bytes, files);
  const { db, reset } = await openSaved(SQL, name, await get<Uint8Array>(name, files), {
    seed,
    save,
    keepAside: (key, bytes) => set(key, bytes, files),
  });
  const handle = nextHandle++;
  const direct = executorOn(db);
  handles.set(handle, { name, db, direct });
  // A read that fails (a table not made yet) has no answer; the opening stands.
  const answers = reads && (await Promise.all(reads.map((r) => direct.query(r.sql, r.params).catch(() => null))));
  return { id, ok: true, handle, reset, answers };
}

async function handleRequest(req: WorkerRequest): Promise<WorkerReply> {
  if (req.op === 'open') return open(req);
  const h = handles.get(req.handle);
  if (!h) throw new Error('database not open');
  switch (req.op) {
    case 'query':
      return { id: req.id, ok: true, rows: await h.direct.query(req.sql, req.params) };
    case 'run':
      return { id: req.id, ok: true, changes: await h.direct.run(req.sql, req.params) };
    case 'exec':
      await h.direct.exec(req.sql);
      return { id: req.id, ok: true };
    case 'save':
      await set(h.name, h.db.export(), files);
      return { id: req.id, ok: true };
  }
}

scope.onmessage = (e: MessageEvent<WorkerRequest>) => {
  const req = e.data;
  handleRequest(req).then(
    (reply) => scope.postMessage(reply),
    (err: unknown) => scope.postMessage({ id: req.id, ok: false, message: err instanceof Error ? err.message : String(err) } satisfies WorkerReply),
  );
};
