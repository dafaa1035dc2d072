import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { DemoStore } from './store.ts';

/** JSON with the Maps, Sets and byte arrays the feature tables hold. */
function replacer(this: Record<string, unknown>, key: string, value: unknown): unknown {
  const raw = this[key];
  if (raw instanceof Map) return { $map: [...raw] };
  if (raw instanceof Set) return { $set: [...raw] };
  if (raw instanceof Uint8Array) return { $bytes: Buffer.from(raw).toString('base64') };
  return value;
}

function reviver(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const v = value as Record<string, unknown>;
    if (Array.isArray(v.$map)) return new Map(v.$map as Array<[unknown, unknown]>);
    if (Array.isArray(v.$set)) return new Set(v.$set);
    if (typeof v.$bytes === 'string') return Buffer.from(v.$bytes, 'base64');
  }
  return value;
}

interface SavedState {
  institution: DemoStore['institution'];
  accounts: DemoStore['accounts'];
  devices: DemoStore['devices'];
  tables: DemoStore['tables'];
}

/**
 * Keeps the store's lasting state (institution, accounts, devices, feature tables) in a file, so a
 * restarted demo server still knows the phones and accounts added to it. Recorded requests and
 * faults are test matters and stay in memory.
 */
export class StateFile {
  private timer: NodeJS.Timeout | undefined;

  constructor(
    readonly path: string,
    private readonly store: DemoStore,
  ) {}

  /** Loads the saved state over the fresh one; false when there is none or it cannot be read. */
  load(): boolean {
    if (!existsSync(this.path)) return false;
    let saved: SavedState;
    try {
      saved = JSON.parse(readFileSync(this.path, 'utf8'), reviver) as SavedState;
    } catch {
      return false;
    }
    if (!Array.isArray(saved.accounts) || !(saved.devices instanceof Set) || !saved.institution) return false;
    this.store.institution = { ...this.store.institution, ...saved.institution, companyFileUrl: this.store.institution.companyFileUrl };
    this.store.accounts = saved.accounts;
    this.store.devices = saved.devices;
    // Tables of features added since the file was written start from their fixtures.
    this.store.tables = { ...this.store.tables, ...saved.tables };
    return true;
  }

  /** Writes soon; several changes in a row make one write. */
  saveSoon(): void {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.save();
    }, 100);
  }

  save(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    const { institution, accounts, devices, tables } = this.store;
    const text = JSON.stringify({ institution, accounts, devices, tables } satisfies SavedState, replacer);
    mkdirSync(dirname(this.path), { recursive: true });
    const tmp = `${this.path}.tmp`;
    writeFileSync(tmp, text);
    renameSync(tmp, this.path);
  }

  remove(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    rmSync(this.path, { force: true });
  }
}
