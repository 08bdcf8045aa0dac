// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Fault } from './core/faults';
import { withStandIn } from './testStandIn';

const standIn = withStandIn();
/**
 * Hands back the raw response, so a test can read the status and headers and also a body that is
 * not valid JSON.
 */
const versionCheck = () => standIn.call('GET', 'getAppVersionOnce');

describe('fault switch', () => {
  // Each row gives a name, the fault, the HTTP status to expect and a check of the body text. Only
  // `http500` changes the status; the other failures arrive with 200 and show in the body alone.
  it.each<[string, Fault, number, (text: string) => void]>([
    [
      'code',
      { kind: 'code', code: '-1', message: '系统繁忙' },
      200,
      (text) => expect(JSON.parse(text)).toEqual({ code: '-1', message: '系统繁忙' }),
    ],
    ['malformed', { kind: 'malformed' }, 200, (text) => expect(() => JSON.parse(text)).toThrow(SyntaxError)],
    ['notObject', { kind: 'notObject' }, 200, (text) => expect(JSON.parse(text)).toEqual([])],
    ['http500', { kind: 'http500' }, 500, () => {}],
    ['data', { kind: 'data', data: null }, 200, (text) => expect(JSON.parse(text)).toEqual({ code: 1, message: '请求成功', data: null })],
    [
      'reply',
      { kind: 'reply', body: { code: 200, data: null } },
      200,
      (text) => expect(JSON.parse(text)).toEqual({ code: 200, data: null }),
    ],
  ])('%s replaces the endpoint reply', async (_kind, fault, status, checkBody) => {
    // Armed without `times`, the fault would last until it is cleared.
    await standIn.control.fault('getAppVersionOnce', fault);
    const response = await versionCheck();
    expect(response.status).toBe(status);
    // Even the malformed body is labelled as JSON, so a client fails at parsing and not at the
    // content type.
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    checkBody(await response.text());
  });

  it('spoils only as many requests as `times`, then the endpoint answers again', async () => {
    // The count goes 2, 1, 0 and the fault is dropped when it reaches 0, still spoiling that
    // second request; the third gets the real reply.
    await standIn.control.fault('getAppVersionOnce', { kind: 'http500' }, 2);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await versionCheck()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it("answers a list page by page from the request's `page`, pages past the last with the last body", async () => {
    await standIn.control.fault('getAppVersionOnce', { kind: 'pages', bodies: [{ page: 'one' }, { page: 'two' }, { page: 'end' }] });
    const answers = [];
    // Asking out of order shows that the body is picked by the `page` parameter and not by
    // counting requests. Page 7 of three bodies is capped at 3, so it reads index 2, `end`.
    for (const page of [2, 1, 3, 7]) answers.push(await standIn.callJson('GET', 'getAppVersionOnce', { page: String(page) }));
    expect(answers).toEqual([{ page: 'two' }, { page: 'one' }, { page: 'end' }, { page: 'end' }]);
  });

  it('delays the real reply', async () => {
    await standIn.control.fault('getAppVersionOnce', { kind: 'delay', ms: 300 });
    const started = Date.now();
    const reply = (await (await versionCheck()).json()) as { code: unknown };
    // The 10 ms of slack allow for timer and clock rounding around the 300 ms delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // Code 200 is the endpoint's own; a success made up by a fault would carry code 1.
    expect(reply.code).toBe(200);
  });

  it('matches endpoints as the client writes them: trailing "?" and suffix forms', async () => {
    // The trailing "?" is stripped when the fault is armed, so it is stored as `unfollowUser`.
    await standIn.control.fault('unfollowUser?', { kind: 'code', code: 0 });
    // A stored name also matches longer paths that continue with a slash, so this one catches
    // `recovery/deleteOrder/R2024001` below.
    await standIn.control.fault('recovery/deleteOrder', { kind: 'code', code: 0 });
    expect(await standIn.callJson('POST', 'unfollowUser?', { id: '1' })).toEqual({ code: 0, message: '' });
    expect(await standIn.callJson('DELETE', 'recovery/deleteOrder/R2024001')).toEqual({ code: 0, message: '' });
  });

  it('is cleared by clearFaults and by reset', async () => {
    await standIn.control.fault('getAppVersionOnce', { kind: 'http500' });
    await standIn.control.clearFaults();
    expect((await versionCheck()).status).toBe(200);
    // Armed afresh because clearFaults has already emptied the switch; otherwise the check after
    // reset would prove nothing.
    await standIn.control.fault('getAppVersionOnce', { kind: 'http500' });
    await standIn.control.reset();
    expect((await versionCheck()).status).toBe(200);
  });

  // Each row breaks one rule: unknown kind, delay without `ms`, unknown `how`, no page bodies,
  // `times` below 1, no endpoint.
  it.each([
    [{ endpoint: 'getAppVersionOnce', fault: { kind: 'explode' } }],
    [{ endpoint: 'getAppVersionOnce', fault: { kind: 'delay' } }],
    [{ endpoint: 'getAppVersionOnce', fault: { kind: 'reshape', how: 'sideways' } }],
    [{ endpoint: 'getAppVersionOnce', fault: { kind: 'pages', bodies: [] } }],
    [{ endpoint: 'getAppVersionOnce', fault: { kind: 'http500' }, times: 0 }],
    [{ fault: { kind: 'http500' } }],
  ])('refuses a malformed fault %j', async (body) => {
    const response = await fetch(`${standIn.url}/__control/fault`, { method: 'POST', body: JSON.stringify(body) });
    expect(response.status).toBe(400);
  });
});

describe('settings', () => {
  // Null is refused because only an omitted field counts as unchanged. The last row passes an
  // empty list as the whole body, which must not count as an object.
  it.each([[{ appVersion: 2 }], [{ assetCacheControl: null }], [{ assetAgeSeconds: -1 }], [{ assetAgeSeconds: 1.5 }], [[]]])(
    'refuses %j and keeps the settings as they were',
    async (body) => {
      const response = await fetch(`${standIn.url}/__control/settings`, { method: 'POST', body: JSON.stringify(body) });
      expect(response.status).toBe(400);
      // An empty change alters nothing and is answered with the current settings, so this call
      // serves as a read.
      expect(await standIn.control.settings({})).toMatchObject({
        appVersion: '1.0.0',
        assetCacheControl: 'public, max-age=3600',
        assetAgeSeconds: 0,
      });
    },
  );
});

describe('request log', () => {
  it('records GET parameters decoded, headers lower-cased, and POST bodies', async () => {
    // The space, `&` and `=` have a meaning in a query string, so the phone survives only if it is
    // encoded when sent and decoded when logged.
    await standIn.call('GET', 'sendLoginCode', { phone: '138 & 00=' }, 'tok');
    await standIn.call('POST', 'phoneLogin', { phone: '13800000000', phone_code: '000000', registration_id: '' });
    const [codeRequest] = await standIn.control.requests('sendLoginCode');
    expect(codeRequest).toMatchObject({ method: 'GET', endpoint: 'sendLoginCode', query: { phone: '138 & 00=' } });
    expect(codeRequest.headers).toMatchObject({ 'x-authorization': 'tok', client_type: 'app' });
    const [login] = await standIn.control.requests('phoneLogin');
    expect(login.body).toEqual({ phone: '13800000000', phone_code: '000000', registration_id: '' });
    // Two entries, although the log itself has been read twice by now: control calls are not
    // recorded.
    expect(await standIn.control.requests()).toHaveLength(2);
  });
});
