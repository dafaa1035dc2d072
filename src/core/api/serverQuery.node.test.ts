import { describe, expect, it, vi, beforeEach } from 'vitest';
import type { UserModel } from '../accounts/UserModel';
import { ModelReadError, int, type JsonMap } from '../models/read';
import { fetchRead, readKey, recordOf, rowsOf, serverQuery, serverQueryAfter } from './serverQuery';

const requests = vi.hoisted(() => ({ getDataFromServer: vi.fn(), getDataFromServerByKey: vi.fn() }));
vi.mock('./requests', () => requests);

const user = { httpHeader: 'https://', server: 'okul.example', userID: 5, userType: 'P' } as UserModel;
const row = (m: JsonMap) => ({ id: int(m, 'id') });
const args = { context: null, user, openingId: 3 };

beforeEach(() => {
  requests.getDataFromServer.mockReset();
  requests.getDataFromServerByKey.mockReset();
});

describe('serverQuery', () => {
  it('reads the account’s server at the endpoint with the pairs in order, keyed by endpoint, address, parts, opening and reload', async () => {
    requests.getDataFromServer.mockResolvedValue([{ id: 1 }]);
    const q = serverQuery({ ...args, load: 2 }, { endpoint: 'ver1/x/get?', params: [['b', 2], ['a', 'ş y'], ['c', null]], read: rowsOf(row), keyParts: [9] });
    const url = 'https://okul.example/ver1/x/get?b=2&a=%C5%9F%20y&c=null';
    expect(q.queryKey).toEqual(['ver1/x/get?', url, 9, 3, 2]);
    await expect(fetchRead(args, { endpoint: 'ver1/x/get?', params: [['b', 2], ['a', 'ş y'], ['c', null]], read: rowsOf(row) })).resolves.toEqual([{ id: 1 }]);
    expect(requests.getDataFromServer).toHaveBeenCalledWith(null, url, user, 'ver1/x/get?', { isNotFuture: true, readJson: undefined });
  });

  it('keys two openings apart and leaves the account record out of the key', () => {
    const a = serverQuery(args, { endpoint: 'e?', params: 'k=1', read: String }).queryKey;
    const b = serverQuery({ ...args, openingId: 4 }, { endpoint: 'e?', params: 'k=1', read: String }).queryKey;
    expect(a).not.toEqual(b);
    expect(JSON.stringify(a)).not.toContain('"userType"');
    expect(readKey(args, 'e?', 'u')).toEqual(['e?', 'u', 3, 0]);
  });

  it.each<[string, Parameters<typeof fetchRead>[1], unknown, unknown]>([
    ['no reply', { endpoint: 'e?', read: rowsOf(row) }, null, null],
    ['a broken row gives null', { endpoint: 'e?', read: rowsOf(row) }, [{ id: 'x' }], null],
    ['not a list gives null', { endpoint: 'e?', read: rowsOf(row) }, { id: 1 }, null],
    ['a row unreadable at the skip key is left out', { endpoint: 'e?', read: rowsOf(row, { skipRowsWithout: 'id' }) }, [{ id: 1 }, { id: 'x' }], [{ id: 1 }]],
    ['a row unreadable elsewhere fails the list', { endpoint: 'e?', read: rowsOf(row, { skipRowsWithout: 'when' }) }, [{ id: 1 }, { id: 'x' }], null],
    ['one record', { endpoint: 'e?', read: recordOf(row) }, { id: 7 }, { id: 7 }],
  ])('%s', async (_, spec, data, want) => {
    requests.getDataFromServer.mockResolvedValue(data);
    await expect(fetchRead(args, spec)).resolves.toEqual(want);
  });

  it('throws an unreadable reply when asked to, and reads silently without the alert', async () => {
    requests.getDataFromServer.mockResolvedValue([{ id: 'x' }]);
    await expect(fetchRead(args, { endpoint: 'e?', read: rowsOf(row), broken: 'throw' })).rejects.toBeInstanceOf(ModelReadError);
    requests.getDataFromServerByKey.mockResolvedValue({ id: 2 });
    await expect(fetchRead(args, { endpoint: 'e?', url: 'https://other/e?', read: recordOf(row), alert: false })).resolves.toEqual({ id: 2 });
    expect(requests.getDataFromServerByKey).toHaveBeenCalledWith(null, 'https://other/e?', user, 'e?');
  });

  it('asks for no overlay when told', async () => {
    requests.getDataFromServer.mockResolvedValue([]);
    await fetchRead(args, { endpoint: 'e?', read: rowsOf(row), overlay: false });
    expect(requests.getDataFromServer.mock.calls[0][4]).toMatchObject({ isNotFuture: false });
  });
});

describe('a read whose query is built when it runs', () => {
  it('sends the query it was given and keeps it out of the key', async () => {
    requests.getDataFromServer.mockResolvedValue([{ id: 1 }, { id: 2 }]);
    const q = serverQueryAfter(args, 'e?', [43], async () => ({ endpoint: 'e?', params: 'authority=3&staffID=43', read: (d) => (d as unknown[]).length }));
    expect(await q.queryFn!({} as never)).toBe(2);
    expect(requests.getDataFromServer.mock.calls[0][1]).toBe('https://okul.example/e?authority=3&staffID=43');
    expect(JSON.stringify(q.queryKey)).not.toContain('authority');
    expect(q.queryKey).toEqual(['e?', 'https://okul.example/e?', 43, 3, 0]);
  });

  it('gives null for an unreadable reply', async () => {
    requests.getDataFromServer.mockResolvedValue({ not: 'a list' });
    const q = serverQueryAfter(args, 'e?', [], async () => ({ endpoint: 'e?', params: 'a=1', read: rowsOf(row) }));
    expect(await q.queryFn!({} as never)).toBeNull();
  });
});
