import { afterEach, describe, expect, it, vi, beforeEach } from 'vitest';
import type { UserModel } from '../accounts/UserModel';
import { ModelReadError, int, type JsonMap } from '../models/read';
import { QueryClient } from '@tanstack/react-query';
import { ConnectionFailure } from './exchange';
import { fetchRead, readKey, recordOf, rowsOf, sendAhead, sendRead, serverQuery, serverQueryAfter, type ReadSpec } from './serverQuery';

const requests = vi.hoisted(() => ({ getDataFromServer: vi.fn(), getDataFromServerByKey: vi.fn() }));
vi.mock('./requests', async (original) => ({ ...(await original<typeof import('./requests')>()), ...requests }));
const exchange = vi.hoisted(() => vi.fn());
vi.mock('./exchange', async (original) => ({ ...(await original<typeof import('./exchange')>()), exchange }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/ui/dialogs/toasts', () => ({ showToastMsgLong: toast }));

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
    expect(requests.getDataFromServerByKey).toHaveBeenCalledWith(null, 'https://other/e?', user, 'e?', undefined);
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

describe('a read of the whole reply', () => {
  const json = (status: number, body: unknown) => ({ status, contentType: 'application/json', bytes: new TextEncoder().encode(JSON.stringify(body)) });
  const check: ReadSpec<unknown> = { endpoint: 'ver1/check?', params: [['id', 5]], whole: 'token', read: (r) => r };

  beforeEach(() => {
    exchange.mockReset();
    toast.mockReset();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('hands the reader a refused reply as it came, sent with the token, without the overlay or the alert', async () => {
    exchange.mockResolvedValue(json(200, { success: false, code: 403, message: '2' }));
    await expect(fetchRead(args, check)).resolves.toEqual({ success: false, code: 403, message: '2' });
    expect(exchange).toHaveBeenCalledExactlyOnceWith('GET', 'https://okul.example/ver1/check?id=5', user, 'ver1/check?');
    expect(requests.getDataFromServer).not.toHaveBeenCalled();
    expect(requests.getDataFromServerByKey).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, ReadSpec<unknown>, number]>([
    ['a status other than 200', () => exchange.mockResolvedValue(json(500, { success: true })), check, 0],
    ['a lost connection, after the toast', () => exchange.mockRejectedValue(new ConnectionFailure(new TypeError('down'))), check, 1],
    ['a reply its reader refuses', () => exchange.mockResolvedValue(json(200, { data: 1 })), { ...check, read: rowsOf(row) }, 0],
  ])('gives null for %s', async (_, arrange, spec, toasts) => {
    arrange();
    await expect(fetchRead(args, spec)).resolves.toBeNull();
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  describe('without an account (plain)', () => {
    const url = 'https://kayit.example/ver1.2/add?u=a';
    const plain = { endpoint: 'ver1.2/add?', url, whole: 'plain' as const, read: (r: unknown) => r };
    const fetchStub = (answer: () => Promise<Response>) => {
      const f = vi.fn(answer);
      vi.stubGlobal('fetch', f);
      return f;
    };

    it('sends the content type alone, no token, and reads the reply whatever its status', async () => {
      const f = fetchStub(async () => new Response(JSON.stringify({ success: false, messageCode: 4 }), { status: 500 }));
      await expect(fetchRead({ context: null }, plain)).resolves.toEqual({ success: false, messageCode: 4 });
      expect(f).toHaveBeenCalledOnce();
      const [address, init] = f.mock.calls[0] as unknown as [URL, RequestInit];
      expect([String(address), init.method, init.headers]).toEqual([url, 'GET', { 'Content-Type': 'application/json' }]);
      expect(exchange).not.toHaveBeenCalled();
    });

    it('throws a lost connection to the caller, without the toast', async () => {
      fetchStub(async () => Promise.reject(new TypeError('down')));
      await expect(fetchRead({ context: null }, plain)).rejects.toBeInstanceOf(ConnectionFailure);
      expect(toast).not.toHaveBeenCalled();
    });
  });
});

describe('reads sent ahead of their page', () => {
  const spec = { endpoint: 'ver1/list?', params: [['id', 5]] as Array<[string, unknown]>, read: rowsOf(row) };
  const url = 'https://okul.example/ver1/list?id=5';
  /** The exchange each read of the page was handed (undefined: it sent its own). */
  const handed = () => requests.getDataFromServer.mock.calls.map((c) => (c[4] as { sent?: unknown }).sent);

  beforeEach(() => {
    vi.useFakeTimers();
    exchange.mockReset();
    exchange.mockImplementation(() => Promise.resolve({ status: 200, contentType: null, bytes: new Uint8Array() }));
    requests.getDataFromServer.mockResolvedValue([]);
  });
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('the page’s first read after the tap takes the request its press sent, once', async () => {
    const press = sendAhead([{ user, spec }]);
    expect(exchange).toHaveBeenCalledExactlyOnceWith('GET', url, user, 'ver1/list?');
    press.confirm();
    await fetchRead(args, spec);
    await fetchRead(args, spec);
    expect(handed()).toEqual([exchange.mock.results[0].value, undefined]);
  });

  it('a press that is no tap leaves its reply to nobody, and it goes after 3 s', async () => {
    sendAhead([{ user, spec }]);
    await fetchRead(args, spec);
    expect(handed()).toEqual([undefined]);
    vi.advanceTimersByTime(3000);
    sendAhead([{ user, spec }]).confirm();
    expect(exchange).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for an address sent ahead and not taken, nor for one being read', async () => {
    sendAhead([{ user, spec }]);
    vi.advanceTimersByTime(2000);
    // A second press keeps the first one's reply for its tap.
    sendAhead([{ user, spec }]).confirm();
    vi.advanceTimersByTime(2000);
    await fetchRead(args, spec);
    expect(exchange).toHaveBeenCalledTimes(1);
    expect(handed()).toEqual([exchange.mock.results[0].value]);
    let done!: (v: unknown) => void;
    requests.getDataFromServer.mockReturnValueOnce(new Promise((r) => (done = r)));
    const reading = fetchRead(args, spec);
    sendAhead([{ user, spec }]);
    expect(exchange).toHaveBeenCalledTimes(1);
    done([]);
    await reading;
  });

  it('a read handed the request sent for it reads that one', async () => {
    const sent = sendRead(user, spec);
    expect(exchange).toHaveBeenCalledExactlyOnceWith('GET', url, user, 'ver1/list?');
    await fetchRead(args, spec, { sent });
    expect(handed()).toEqual([sent]);
  });

  it('a tapped page that never reads leaves its reply after 30 s', async () => {
    sendAhead([{ user, spec }]).confirm();
    vi.advanceTimersByTime(30_000);
    await fetchRead(args, spec);
    expect(handed()).toEqual([undefined]);
  });
});

describe('a page drawn after the reply its press sent has come', () => {
  const spec = { endpoint: 'ver1/list?', params: [['id', 5]] as Array<[string, unknown]>, read: rowsOf(row) };
  const reply = (status: number, body: unknown) => ({ status, contentType: 'application/json', bytes: new TextEncoder().encode(JSON.stringify(body)) });
  /** The state the page's query starts in, in a fresh cache. */
  const firstState = (s: Parameters<typeof serverQuery>[1] = spec) => {
    const client = new QueryClient();
    const cache = client.getQueryCache();
    return cache.build(client, serverQuery(args, s) as Parameters<typeof cache.build>[1]).state;
  };
  const pressAndWait = async (body = reply(200, { success: true, data: [{ id: 1 }, { id: 2 }] }), confirm = true) => {
    exchange.mockResolvedValueOnce(body);
    const press = sendAhead([{ user, spec }]);
    if (confirm) press.confirm();
    await Promise.resolve();
    await Promise.resolve();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    exchange.mockReset();
  });
  // Replies nobody took go with their timers.
  afterEach(() => {
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('starts with the reply read, and takes it once', async () => {
    await pressAndWait();
    expect(firstState()).toMatchObject({ status: 'success', data: [{ id: 1 }, { id: 2 }] });
    // Taken: the next opening reads for itself.
    expect(firstState()).toMatchObject({ status: 'pending', data: undefined });
    await pressAndWait(reply(200, { success: true, data: null }));
    expect(firstState()).toMatchObject({ status: 'success', data: null });
  });

  it.each([
    ['the press was no tap', reply(200, { success: true, data: [] }), false, spec],
    ['the server refused (its alert is due)', reply(200, { success: false, data: [] }), true, spec],
    ['the status is not 200', reply(500, {}), true, spec],
    ['the reply has no envelope', reply(200, [1]), true, spec],
    ['the reader throws, and the query must fail', reply(200, { success: true, data: [{ id: 'x' }] }), true, { ...spec, broken: 'throw' as const }],
    ['the read is of the whole reply', reply(200, { success: true, data: [] }), true, { ...spec, whole: 'token' as const }],
  ])('leaves the reply to the read when %s', async (_, body, confirm, s) => {
    await pressAndWait(body, confirm);
    expect(firstState(s)).toMatchObject({ status: 'pending', data: undefined });
  });

  it('gives null for a reply its reader refuses, as the read does', async () => {
    await pressAndWait(reply(200, { success: true, data: [{ id: 'x' }] }));
    expect(firstState()).toMatchObject({ status: 'success', data: null });
  });
});

