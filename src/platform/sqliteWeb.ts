import { noteStoreReset, sqliteSeedFor, type SqlExecutor, type SqliteConnection, type SqlRow, type SqlStatement, type SqlValue } from './sqliteBase';
import { queuedConnection } from './sqliteSqljs';
import type { WorkerReply, WorkerRequest } from './sqliteWorkerProtocol';

/** A request without its id (the caller pairs replies). */
type Call = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;
type Ok = Extract<WorkerReply, { ok: true }>;

let worker: Worker | undefined;
const waiting = new Map<number, { resolve: (r: Ok) => void; reject: (e: Error) => void }>();
let nextId = 1;
const early = new Map<string, { opening: Promise<Ok>; reads?: SqlStatement[] }>();

function databaseWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
    worker.onmessage = (e: MessageEvent<WorkerReply>) => {
      const reply = e.data;
      const w = waiting.get(reply.id);
      waiting.delete(reply.id);
      if (reply.ok) w?.resolve(reply);
      else w?.reject(new Error(reply.message));
    };
    // A worker that fails to load fails what waits on it; the next call starts a new one.
    worker.onerror = (e) => {
      e.preventDefault();
      worker?.terminate();
      worker = undefined;
      for (const w of waiting.values()) w.reject(new Error('database worker failed'));
      waiting.clear();
    };
  }
  return worker;
}

function call(req: Call): Promise<Ok> {
  const id = nextId++;
  return new Promise<Ok>((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    databaseWorker().postMessage({ ...req, id } as WorkerRequest);
  });
}

const openInWorker = (name: string, reads?: SqlStatement[]): Promise<Ok> => call({ op: 'open', name, seed: sqliteSeedFor(name), reads });

const readKey = (sql: string, params: SqlValue[] = []) => JSON.stringify([sql, params]);

/**
 * Starts the database worker and opens these files at once, so sql.js loads and reads the saved
 * copies while the page renders; the first `openWebDatabase` of each name takes that opening.
 * `reads` are queries the worker answers right after opening: until the first change, the
 * connection gives those answers without asking the worker again.
 */
export function startWebSqlite(names: string[], reads: Record<string, SqlStatement[]> = {}): void {
  for (const name of names) {
    const opening = openInWorker(name, reads[name]);
    opening.catch(() => undefined);
    early.set(name, { opening, reads: reads[name] });
  }
}

/**
 * Browser database: run by a worker (sql.js there, a whole-database snapshot in IndexedDB written
 * there after every change); this side keeps the operations in call order.
 */
export async function openWebDatabase(name: string): Promise<SqliteConnection> {
  const started = early.get(name);
  early.delete(name);
  const opened = await (started?.opening ?? openInWorker(name)).catch(() => openInWorker(name));
  if (opened.reset) noteStoreReset(name);
  const handle = opened.handle!;
  // The answers read at opening hold until anything is run on the database.
  let answers: Map<string, SqlRow[]> | null = null;
  if (started?.reads && opened.answers?.length === started.reads.length) {
    const known = new Map<string, SqlRow[]>();
    // A read that failed at opening has no answer: asked again, it fails as it should.
    started.reads.forEach((r, i) => {
      const rows = opened.answers![i];
      if (rows) known.set(readKey(r.sql, r.params), rows);
    });
    answers = known;
  }
  const changing = () => {
    answers = null;
  };
  const direct: SqlExecutor = {
    query: async (sql, params) => {
      const known = answers?.get(readKey(sql, params));
      if (known) return known.map((row) => ({ ...row }));
      return (await call({ op: 'query', handle, sql, params })).rows ?? [];
    },
    run: async (sql, params) => {
      changing();
      return (await call({ op: 'run', handle, sql, params })).changes ?? 0;
    },
    exec: async (sql) => {
      changing();
      await call({ op: 'exec', handle, sql });
    },
  };
  return queuedConnection(direct, async () => void (await call({ op: 'save', handle })));
}
