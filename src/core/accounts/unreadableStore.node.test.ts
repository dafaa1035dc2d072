import { describe, expect, it } from 'vitest';
import { takeStoreResets } from '@/platform/sqlite';
import { memorySqlite } from '@/platform/sqliteMemory';
import { DatabaseProvider } from './DatabaseProvider';
import { DB_NAME } from './schema';
import { fullRow } from './testAccounts';
import { UserModel } from './UserModel';

/** A sound saved store holding one account. */
async function savedStore(): Promise<Uint8Array> {
  const files = new Map<string, Uint8Array>();
  await new DatabaseProvider(memorySqlite({ files })).insertUser(UserModel.fromMap(fullRow));
  return files.get(DB_NAME)!;
}

describe('an unreadable saved account store', () => {
  const spoil: Array<[string, (good: Uint8Array) => Uint8Array]> = [
    ['truncated to half', (good) => good.slice(0, good.length / 2)],
    ['cut inside the header', (good) => good.slice(0, 60)],
    ['random bytes', (good) => good.map((_, i) => (i * 97 + 13) % 256)],
    ['a damaged page', (good) => good.map((b, i) => (i >= good.length - 4096 && i % 3 === 0 ? 0xff : b))],
    ['empty', () => new Uint8Array()],
  ];

  it.each(spoil)('%s: set aside, replaced by an empty store that takes accounts at once', async (_, make) => {
    const bad = make(await savedStore());
    const files = new Map([[DB_NAME, bad]]);
    takeStoreResets();
    const store = new DatabaseProvider(memorySqlite({ files }));
    expect(await store.getUsers()).toEqual([]);
    expect(takeStoreResets()).toEqual(bad.length ? [DB_NAME] : []);
    expect(takeStoreResets()).toEqual([]);
    const aside = [...files].filter(([k]) => k !== DB_NAME);
    expect(aside.map(([, v]) => v)).toEqual(bad.length ? [bad] : []);
    await store.insertUser(UserModel.fromMap(fullRow));
    const again = new DatabaseProvider(memorySqlite({ files }));
    expect((await again.getUsers()).map((u) => u.userID)).toEqual([fullRow.userID]);
    expect(takeStoreResets()).toEqual([]);
  });

  it('never writes over bytes set aside before', async () => {
    const files = new Map([[DB_NAME, new Uint8Array([1, 2, 3])]]);
    await new DatabaseProvider(memorySqlite({ files })).getUsers();
    files.set(DB_NAME, new Uint8Array([4, 5, 6]));
    await new Promise((r) => setTimeout(r, 2));
    await new DatabaseProvider(memorySqlite({ files })).getUsers();
    expect([...files].filter(([k]) => k !== DB_NAME).map(([, v]) => [...v])).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ]);
  });

  it('a sound store opens with its rows and no notice', async () => {
    const files = new Map([[DB_NAME, await savedStore()]]);
    takeStoreResets();
    expect((await new DatabaseProvider(memorySqlite({ files })).getUsers()).length).toBe(1);
    expect(takeStoreResets()).toEqual([]);
    expect(files.size).toBe(1);
  });
});
