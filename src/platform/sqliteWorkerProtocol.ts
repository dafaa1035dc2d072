import type { SqlRow, SqlStatement, SqlValue } from './sqliteBase';

/** A request to the account database worker; `id` pairs it with its reply. */
export type WorkerRequest = { id: number } & (
  | { op: 'open'; name: string; seed?: SqlStatement[]; reads?: SqlStatement[] }
  | { op: 'query' | 'run' | 'exec'; handle: number; sql: string; params?: SqlValue[] }
  | { op: 'save'; handle: number }
);

export type WorkerReply =
  | { id: number; ok: true; rows?: SqlRow[]; changes?: number; handle?: number; reset?: boolean; answers?: Array<SqlRow[] | null> }
  | { id: number; ok: false; message: string };
