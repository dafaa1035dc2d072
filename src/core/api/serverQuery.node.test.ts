import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserModel } from '../accounts/UserModel';
import { getDataFromServer } from './requests';
import { lateServerQuery } from './serverQuery';

vi.mock('./requests', () => ({ getDataFromServer: vi.fn(), getDataFromServerByKey: vi.fn() }));
const get = vi.mocked(getDataFromServer);

const user = { httpHeader: 'https://', server: 'okul.example', userID: 43 } as UserModel;
const args = { context: null, user, openingId: 7 };
const ENDPOINT = 'ver1/season/student/activity/search?';

describe('a read whose query is built when it runs', () => {
  beforeEach(() => get.mockReset());

  it('sends the query it was given and keeps it out of the key', async () => {
    get.mockResolvedValue([{ id: 1 }, { id: 2 }]);
    const q = lateServerQuery(args, { endpoint: ENDPOINT, read: (d) => (d as unknown[]).length, keyParts: [43] }, async () => 'authority=3&staffID=43');
    expect(await q.queryFn!({} as never)).toBe(2);
    expect(get.mock.calls[0][1]).toBe(`https://okul.example/${ENDPOINT}authority=3&staffID=43`);
    expect(JSON.stringify(q.queryKey)).not.toContain('authority');
    expect(q.queryKey).toEqual([ENDPOINT, 'https://okul.example/', 43, 7, 0]);
  });

  it.each([
    ['nothing came back', null, null],
    ['an unreadable reply', { not: 'a list' }, null],
  ])('%s gives null', async (_, reply, want) => {
    get.mockResolvedValue(reply);
    const q = lateServerQuery(
      args,
      {
        endpoint: ENDPOINT,
        read: (d) => {
          if (!Array.isArray(d)) throw new TypeError('list expected');
          return d.length;
        },
      },
      async () => 'a=1',
    );
    expect(await q.queryFn!({} as never)).toBe(want);
  });
});
