// @vitest-environment node
// The request layer over real HTTP against the stand-in server.

import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Control } from '../../e2e/control';
import { withStandInForClient } from '../../server/testStandIn';

/**
 * The mocked store below reads this map at call time, so a test chooses the token simply by
 * setting or leaving out the key `token`.
 */
const stored = new Map<string, string>();
// Vitest hoists this call above the imports, so http.ts gets the mock when it is loaded. `stored`
// is touched only inside `getString`, which runs long after the map exists.
vi.mock('@/platform/deviceStore', () => ({
  storeKeys: { isAgree: 'isAgree', token: 'token', userInfor: 'userInfor' },
  deviceStore: { getString: async (key: string) => stored.get(key) },
}));
const pushUnlessTop = vi.fn();

const client = withStandInForClient(() => import('./http'));
let Http: typeof import('./http').Http;
let control: Control;
const debug = vi.fn();

// The loaded module is shared by the tests of this file, so state inside it, such as the sign-in
// opener and the map of running GETs, carries over from one test to the next.
beforeAll(() => {
  ({ Http } = client.module);
  // Without an opener set, a "401" reply would only log an error, and the test of the sign-in page
  // would see no push.
  client.module.setSignInOpener(() => pushUnlessTop('/login'));
  control = client.control;
});
beforeEach(() => {
  stored.clear();
  pushUnlessTop.mockClear();
  debug.mockClear();
  // The assertions on log lines read what reaches `console.debug`, so the spy must be in place
  // before a test sends its request.
  vi.spyOn(console, 'debug').mockImplementation(debug);
});

const lastRequest = async () => (await control.requests()).at(-1)!;
const logged = () => debug.mock.calls.map((call) => call.join(' '));

describe('request addresses and bodies', () => {
  it.each([
    ['GET without parameters', () => Http.get('getAppVersionOnce', {}), 'GET', '/app/getAppVersionOnce?', {}, null],
    ['GET with a parameter', () => Http.get('getCallTimes', { id: 5 }), 'GET', '/app/getCallTimes?id=5&', { id: '5' }, null],
    [
      'GET with "&" and "=" inside a value',
      () => Http.get('getWinesBazaarList', { keyword: 'a&b=c 茅台' }),
      'GET',
      '/app/getWinesBazaarList?keyword=a%26b%3Dc%20%E8%8C%85%E5%8F%B0&',
      { keyword: 'a&b=c 茅台' },
      null,
    ],
    ['POST to a path ending in "?"', () => Http.post('unFollowUser', { userId: 3 }), 'POST', '/app/unfollowUser?', {}, { userId: 3 }],
    ['DELETE with a suffix and no body', () => Http.delete('deleteOrder/NO123'), 'DELETE', '/app/recovery/deleteOrder/NO123', {}, null],
    ['a second suffix is dropped', () => Http.delete('deleteOrder/NO1/extra'), 'DELETE', '/app/recovery/deleteOrder/NO1', {}, null],
    ['a path with a leading slash', () => Http.post('liquorMarketOrder', {}), 'POST', '/app/liquorMarketOrder/evaluate/list', {}, {}],
  ])('%s', async (_case, send, method, url, query, body) => {
    await send();
    const request = await lastRequest();
    expect(request.method).toBe(method);
    // The recorded path is compared without its query, so the query text of the expected address
    // is appended first: "/app/getCallTimes" gains "?" and "id=5&". The parameters themselves are
    // checked in decoded form by the next assertion.
    expect(`${request.path}${url.includes('?') ? '?' : ''}${url.split('?')[1] ?? ''}`).toBe(url);
    expect(request.query).toEqual(query);
    // `null` stands for a request without a body, as with GET and with DELETE given no parameters.
    // A POST with empty parameters still sends `{}`.
    expect(request.body).toEqual(body);
  });

  it('fails at once for a name outside the table, sending nothing', async () => {
    // @ts-expect-error a name the table lacks
    await expect(Http.get('noSuchEndpoint', {})).rejects.toThrow(/Unknown endpoint/);
    // The name is looked up before the token is read or `fetch` is called, so the rejection leaves
    // no trace on the server.
    expect(await control.requests()).toEqual([]);
  });
});

describe('headers', () => {
  it.each([
    ['no stored token', undefined, ''],
    ['an empty token', '', ''],
    ['a stored token', 'tok-123', 'tok-123'],
  ])('with %s sends X-Authorization %j', async (_case, token, header) => {
    // The first case leaves the key unset instead of storing `undefined`, so `getString` finds
    // nothing and `request` falls back to the empty text.
    if (token !== undefined) stored.set('token', token);
    await Http.get('getAppVersionOnce', {});
    const { headers } = await lastRequest();
    // Node gives received header names in lower case, hence `x-authorization` and `client_type`
    // for the names written with capitals in http.ts.
    expect(headers['x-authorization']).toBe(header);
    expect(headers.client_type).toBe('app');
    expect(headers['content-type']).toBe('application/json');
  });

  it('never writes the token to the debug log', async () => {
    stored.set('token', 'tok-secret');
    // The failure is forced because `transportFailed` is where the request layer logs details of
    // an error, which is the place a token could slip into the log.
    await control.fault('getAppVersionOnce', { kind: 'http500' });
    await Http.get('getAppVersionOnce', {});
    expect(logged().join('\n')).not.toContain('tok-secret');
  });
});

describe('replies', () => {
  it('returns the decoded envelope', async () => {
    await control.fault('getAppVersionOnce', { kind: 'reply', body: { code: 200, message: 'ok', data: { version: '1.0.0' } } });
    expect(await Http.get('getAppVersionOnce', {})).toEqual({ code: 200, message: 'ok', data: { version: '1.0.0' } });
  });

  // The check in `request` is a strict comparison with the text "401", so the number passes as an
  // ordinary code. The last column lists the expected calls by their arguments: `[['/login']]` is
  // one call with one argument.
  it.each([
    ['the text "401" opens the sign-in page', '401', [['/login']]],
    ['the number 401 does not', 401, []],
  ])('%s and still returns the reply', async (_case, code, pushes) => {
    await control.fault('getAppVersionOnce', { kind: 'code', code, message: '请先登录' });
    const reply = await Http.get('getAppVersionOnce', {});
    expect(reply?.code).toBe(code);
    expect(pushUnlessTop.mock.calls).toEqual(pushes);
  });

  it('returns nothing after HTTP 500 and logs the status', async () => {
    await control.fault('getAppVersionOnce', { kind: 'http500' });
    expect(await Http.get('getAppVersionOnce', {})).toBeUndefined();
    // The line about a timeout appears here too: `transportFailed` writes it for every error that
    // is not an `AbortError`, an HTTP status included.
    expect(logged()).toEqual(expect.arrayContaining(['请求错误处理： 500', 'http错误码： 500', '连接超时!', '响应错误']));
  });

  it('returns nothing for a cancelled request and says so', async () => {
    // Only the next `fetch` is replaced; later ones reach the real function again. The error is no
    // `HttpStatusError`, so the logged status is `null`.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new DOMException('The operation was aborted.', 'AbortError'));
    expect(await Http.get('getAppVersionOnce', {})).toBeUndefined();
    expect(logged()).toEqual(expect.arrayContaining(['请求错误处理： null', 'http错误码： null', '请求取消!', '响应错误']));
    expect(logged()).not.toContain('连接超时!');
  });

  it('returns nothing when no server answers', async () => {
    // The reset and the changed base address must come before the import: only a fresh copy of the
    // modules can pick up the new base, while the `Http` from `beforeAll` keeps the one it was
    // loaded with.
    vi.resetModules();
    vi.stubEnv('VITE_API_BASE', 'http://127.0.0.1:9/app/');
    const { Http: unreachable } = await import('./http');
    expect(await unreachable.get('getAppVersionOnce', {})).toBeUndefined();
    expect(logged()).toEqual(expect.arrayContaining(['请求错误处理： null', '连接超时!']));
  });

  // Each row leaves `decode` by another way: `JSON.parse` throws, `isRecord` turns the value down,
  // or the blank text skips parsing. An empty body is still a received text, not `undefined`, so
  // it is reported as not JSON rather than as a transport failure.
  it.each([
    ['a body that is not JSON', { kind: 'malformed' as const }],
    ['JSON that is not an object', { kind: 'notObject' as const }],
    ['an empty body', { kind: 'reply' as const, body: '' }],
  ])('returns nothing for %s, without throwing', async (_case, fault) => {
    await control.fault('getAppVersionOnce', fault);
    expect(await Http.get('getAppVersionOnce', {})).toBeUndefined();
    expect(logged()).toContain('响应不是JSON对象: getAppVersionOnce');
  });
});

describe('an identical GET while the first is in flight', () => {
  const sample = { code: 1, message: '', data: { notice: { id: 7, content: '公告' }, rows: [1, 2] } };

  it('joins it: one request, and each caller gets a reply of its own to change', async () => {
    await control.fault('wxViewIndex', { kind: 'reply', body: sample });
    // Both calls start before either is answered: the first puts its promise in `getsInFlight`,
    // and the second finds it under the same address and token.
    const [first, second] = await Promise.all([Http.get('wxViewIndex', {}), Http.get('wxViewIndex', {})]);

    expect(await control.requests('wxViewIndex')).toHaveLength(1);
    expect(first).toEqual(sample);
    const data = first!.data as { notice: { content: string }; rows: number[] };
    // The change is made deep inside the reply, so a shallow copy shared between callers would
    // fail here too. It holds because each caller parses the body text for itself.
    data.notice.content = 'changed';
    data.rows.push(3);
    expect(second).toEqual(sample);
  });

  it('joins a failing one: every caller gets nothing, and the failure is logged once', async () => {
    await control.fault('wxViewIndex', { kind: 'http500' });
    expect(await Promise.all([Http.get('wxViewIndex', {}), Http.get('wxViewIndex', {})])).toEqual([undefined, undefined]);
    expect(await control.requests('wxViewIndex')).toHaveLength(1);
    // Logging happens inside `send`, which ran once for both callers; they share its result of
    // `undefined`.
    expect(logged().filter((line) => line === '响应错误')).toHaveLength(1);
  });

  it.each([
    ['other parameters', () => [Http.get('getCallTimes', { id: 1 }), Http.get('getCallTimes', { id: 2 })]],
    [
      'another token',
      () => {
        // The token can be switched between the calls because `request` runs up to its first
        // `await` at once, and the mocked `getString` reads the map in that same step. The first
        // call has therefore already taken `tok-a`.
        stored.set('token', 'tok-a');
        const first = Http.get('getCallTimes', { id: 1 });
        stored.set('token', 'tok-b');
        return [first, Http.get('getCallTimes', { id: 1 })];
      },
    ],
    ['POST', () => [Http.post('unFollowUser', { userId: 3 }), Http.post('unFollowUser', { userId: 3 })]],
    ['DELETE', () => [Http.delete('deleteOrder/NO1'), Http.delete('deleteOrder/NO1')]],
  ])('with %s is sent as well', async (_case, send) => {
    // Two requests are expected in each case: the key for joining is the address with its query
    // plus the token, and POST and DELETE never use it, even when they are identical.
    await Promise.all(send());
    expect(await control.requests()).toHaveLength(2);
  });

  // Joining is no cache: the entry is removed as soon as the request settles, before the caller's
  // `await` continues, so the second call finds nothing to join.
  it('is sent again once the first was answered', async () => {
    await Http.get('getCallTimes', { id: 1 });
    await Http.get('getCallTimes', { id: 1 });
    expect(await control.requests('getCallTimes')).toHaveLength(2);
  });
});
