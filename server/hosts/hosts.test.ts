// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();

/**
 * The store accepts only tokens it has issued, and checks them before key and file, so a test
 * aimed at a later check needs a real one.
 */
async function uploadToken(): Promise<string> {
  return ((await standIn.callJson('GET', 'getQiniuUploadToken', { app: '1' })) as { uptoken: string }).uptoken;
}

/**
 * Without a file the form has no "file" field at all, which is how the missing-file case is made.
 */
function uploadForm(fields: Record<string, string>, file?: Blob): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (file) form.append('file', file, 'photo.jpg');
  return form;
}

/**
 * No content-type is set here: fetch derives it from the form, including the multipart boundary
 * the server needs to split the fields.
 */
const upload = (form: FormData) => fetch(`${standIn.url}/upload`, { method: 'POST', body: form });
/**
 * Five bytes, the size the log test expects. 0xff never occurs in UTF-8, so a detour through text
 * would change them and fail the byte comparison.
 */
const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x2a])], { type: 'image/jpeg' });

describe('object store', () => {
  it.each(['key', 'Key'])('stores a file sent with the field "%s" and serves it from both asset hosts', async (keyField) => {
    // The space and the Chinese characters must survive both the form field and the
    // percent-encoded URL. The router decodes the path after the prefix, so the lookup uses the
    // very string that was stored.
    const key = 'abcdefghijklmnopqrstuvwxyzABCD我的 照片.jpg';
    const response = await upload(uploadForm({ [keyField]: key, token: await uploadToken() }, picture));
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ key, hash: expect.any(String) });

    for (const host of ['cdn', 'cdn2']) {
      const served = await fetch(`${standIn.url}/${host}/${encodeURIComponent(key)}`);
      expect(served.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(await picture.arrayBuffer()));
    }
  });

  // A missing token reads as null from the form and gets the same 401 as an unknown one.
  it.each([
    ['an unknown token', { key: 'k.jpg', token: 'made-up' }, 401, 'bad token'],
    ['no token', { key: 'k.jpg' }, 401, 'bad token'],
  ])('refuses an upload with %s', async (_case, fields, status, error) => {
    const response = await upload(uploadForm(fields, picture));
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error });
    expect((await fetch(`${standIn.url}/cdn/k.jpg`)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it('refuses a key over 750 bytes, as the real store does', async () => {
    // The limit counts UTF-8 bytes: 250 characters of 3 bytes plus 4 for ".jpg" make 754, over
    // 750, though the key is only 254 characters long.
    const response = await upload(uploadForm({ key: `${'酒'.repeat(250)}.jpg`, token: await uploadToken() }, picture));
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: 'key too long' });
  });

  it('refuses a form without a file, and a body that is not a form', async () => {
    // Token and key are valid here, so the request gets as far as the file check.
    expect((await upload(uploadForm({ key: 'k.jpg', token: await uploadToken() }))).status).toBe(400);
    // This one needs no token, because a body that isn't a form is refused before the token is
    // looked at.
    const notForm = await fetch(`${standIn.url}/upload`, { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } });
    expect(notForm.status).toBe(400);
  });

  it('logs the form fields, with the file described rather than copied', async () => {
    const token = await uploadToken();
    await upload(uploadForm({ key: 'k.jpg', token }, picture));
    // The path filter leaves out the token request, which is logged as well. Entries keep their
    // order of arrival, so this takes the oldest upload in the log.
    const [logged] = await standIn.control.requests({ path: '/upload' });
    expect(logged.body).toEqual({ key: 'k.jpg', token, file: { filename: 'photo.jpg', type: 'image/jpeg', size: 5 } });
  });
});

describe('asset and document hosts', () => {
  it('draws a cacheable picture for any address, different per address', async () => {
    const [first, second] = await Promise.all(
      ['/cdn/app/tabs/home.png?imageslim', '/cdn2/x/y/bottle.jpg'].map((path) => fetch(`${standIn.url}${path}`)),
    );
    expect(first.headers.get('content-type')).toBe('image/svg+xml');
    expect(first.headers.get('cache-control')).toBe('public, max-age=3600');
    const [firstSvg, secondSvg] = await Promise.all([first.text(), second.text()]);
    expect(firstSvg).toContain('>home<');
    expect(secondSvg).toContain('>bottle<');
    expect(firstSvg.match(/hsl\(\d+/)?.[0]).not.toBe(secondSvg.match(/hsl\(\d+/)?.[0]);
  });

  it('answers with the Cache-Control and the age a test sets, until a reset', async () => {
    // 15 × 86,400 seconds plus 60.
    const fifteenDaysAndAMinute = 1_296_060;
    // The asset handler reads the settings anew on each request, so the change shows in the next
    // fetch.
    await standIn.control.settings({ assetCacheControl: 'no-store', assetAgeSeconds: fifteenDaysAndAMinute });
    const old = await fetch(`${standIn.url}/cdn2/a.png`);
    expect(old.headers.get('cache-control')).toBe('no-store');
    const age = (Date.now() - Date.parse(old.headers.get('date')!)) / 1000;
    expect(age).toBeGreaterThanOrEqual(fifteenDaysAndAMinute - 1);
    // The Date header holds whole seconds, so the dropped fraction and the request's own duration
    // can only add to the measured age; the upper bound leaves room for both.
    expect(age).toBeLessThan(fifteenDaysAndAMinute + 5);

    await standIn.control.reset();
    const fresh = await fetch(`${standIn.url}/cdn2/a.png`);
    expect(fresh.headers.get('cache-control')).toBe('public, max-age=3600');
    expect(Math.abs(Date.now() - Date.parse(fresh.headers.get('date')!))).toBeLessThan(5000);
  });

  it.each([
    ['/cdn/missing/picture.png', 404, 'application/json'],
    ['/cdn2/tiny/many-1.png', 200, 'image/png'],
    ['/cdn/apk/Murovel-1.2.0.apk', 200, 'application/vnd.android.package-archive'],
    ['/docs/privacy/push.html', 200, 'text/html'],
    ['/docs/docx/ysxy.docx', 200, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['/docs/other.pdf', 404, 'application/json'],
  ])('%s answers %i', async (path, status, contentType) => {
    const response = await fetch(`${standIn.url}${path}`);
    expect(response.status).toBe(status);
    // Only the start is compared, since JSON and HTML replies add a charset after the type.
    expect(response.headers.get('content-type')).toMatch(new RegExp(`^${contentType}`));
  });
});
