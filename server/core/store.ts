import { serverSettings } from './settings.ts';
import { baseFixtures, type AccountFixture, type InstitutionFixture } from '../fixtures/base.ts';

/** A request as the demo server received it, for tests to check what the app sent. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** Raw query text after "?" (as sent). */
  query: string;
  headers: Record<string, string>;
  body: string;
  /** Decrypted token fields when the token was valid. */
  token?: TokenFields;
  at: number;
}

export interface TokenFields {
  requestId: string;
  udid: string;
  userID: number;
  userType: string;
  endpointKey: string;
}

export type FaultKind = 'latency' | 'status500' | 'status500html' | 'malformed' | 'drop' | 'list' | 'null' | 'nodata' | 'failure';
export interface Fault {
  kind: FaultKind;
  /** Delay for "latency" (ms). */
  ms?: number;
  /** How many requests it applies to; unset: until cleared. */
  times?: number;
  /** How many requests pass untouched before it applies. */
  skip?: number;
}

/** In-memory state of the demo institution. Features keep their own tables in `tables`. */
export class DemoStore {
  institution!: InstitutionFixture;
  accounts!: AccountFixture[];
  devices!: Set<string>;
  requests: RecordedRequest[] = [];
  faults = new Map<string, Fault>();
  /** Per-feature data, seeded by the feature's routes file through `onReset`. */
  tables: Record<string, unknown> = {};
  /** Request ids of accepted tokens, with the time they came (refused when they come again). */
  seenRequestIds = new Map<string, number>();
  /** Tests that move the phone's clock move the server's by as much. */
  clockOffsetMs = 0;
  private resetHooks: Array<(store: DemoStore) => void> = [];

  /** @param origin The server's own address: its file addresses start with it. */
  constructor(readonly origin = `http://${serverSettings.host}:${serverSettings.port}`) {
    this.reset();
  }

  onReset(hook: (store: DemoStore) => void): void {
    this.resetHooks.push(hook);
    hook(this);
  }

  reset(): void {
    const f = structuredClone(baseFixtures);
    this.institution = { ...f.institution, companyFileUrl: `${this.origin}/files/` };
    this.accounts = f.accounts;
    this.devices = new Set(f.devices);
    this.requests = [];
    this.faults.clear();
    this.seenRequestIds.clear();
    this.clockOffsetMs = 0;
    this.tables = {};
    for (const hook of this.resetHooks) hook(this);
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  table<T>(name: string): T {
    return this.tables[name] as T;
  }

  findAccount(userID: number, userType: string): AccountFixture | undefined {
    return this.accounts.find((a) => a.userID === userID && a.userType === userType);
  }

  /** Takes one use of the fault set for `path`, if any. */
  takeFault(path: string): Fault | undefined {
    const f = this.faults.get(path) ?? this.faults.get('*');
    if (!f) return undefined;
    if (f.skip !== undefined && f.skip > 0) {
      f.skip -= 1;
      return undefined;
    }
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.delete(this.faults.get(path) ? path : '*');
    }
    return f;
  }
}
