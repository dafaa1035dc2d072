// What the drivers share: the connection types, the seed, the reset record and the opening helpers.
import { platformSeed } from './registry';

export type SqlValue = number | string | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: SqlValue[];
}

/** What a statement runner can do: read rows, change rows, run parameterless scripts. */
export interface SqlExecutor {
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement; gives the number of rows it changed. */
  run(sql: string, params?: SqlValue[]): Promise<number>;
  /** Runs statements without parameters (schema, pragmas). */
  exec(sql: string): Promise<void>;
}

/**
 * One open database. Operations run one at a time in call order; `transaction` holds the
 * connection for its work, commits when the work resolves and rolls back when it throws.
 */
export interface SqliteConnection extends SqlExecutor {
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
}

export interface SqliteDriver {
  /**
   * Opens (or creates) a database by file name; the same name gives the same connection.
   * `version` is the schema version the caller keeps (in PRAGMA user_version); drivers that
   * track versions themselves are told it.
   */
  open(name: string, options?: { version?: number }): Promise<SqliteConnection>;
}

/**
 * First contents of a new browser database, by file name: statements run once when no saved
 * copy exists yet (`window.__platformSeed.sqlite`).
 */
export type SqliteSeed = Record<string, SqlStatement[]>;

export const sqliteSeedFor = (name: string): SqlStatement[] | undefined => platformSeed<SqliteSeed>('sqlite')?.[name];

const resets = new Set<string>();

/** Records that a database's saved copy could not be read and was set aside for a fresh one. */
export const noteStoreReset = (name: string): void => void resets.add(name);

/** Names of the databases that started afresh since the last call; each is given once. */
export function takeStoreResets(): string[] {
  const names = [...resets];
  resets.clear();
  return names;
}

/** Keeps one opening per name; a failed opening is dropped so a later call tries again. */
export function sharedOpenings(
  openOne: (name: string, options: { version?: number }) => Promise<SqliteConnection>,
): SqliteDriver {
  const open = new Map<string, Promise<SqliteConnection>>();
  return {
    open(name, options = {}) {
      let p = open.get(name);
      if (!p) {
        p = openOne(name, options);
        open.set(name, p);
        p.catch(() => open.delete(name));
      }
      return p;
    },
  };
}

/** Runs jobs one after another in call order; a failed job does not stop the ones after it. */
export function serialQueue(): <T>(job: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(job: () => Promise<T>): Promise<T> => {
    const p = tail.then(job, job);
    tail = p.catch(() => undefined);
    return p;
  };
}

