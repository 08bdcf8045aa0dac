// @vitest-environment node
// Uploads over real HTTP against the stand-in's token endpoint and object store.

import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Control } from '../../e2e/control';
import { withStandInForClient } from '../../server/testStandIn';

// `freshToken` goes through `Http`, which reads the login token from this store. With a token
// always present, the check below that the object store receives no `x-authorization` means
// something.
vi.mock('@/platform/deviceStore', () => ({
  storeKeys: { token: 'token' },
  deviceStore: { getString: async () => 'login-token' },
}));

const client = withStandInForClient(() => import('./qiniuService'));
let control: Control;
let QiniuService: typeof import('./qiniuService').QiniuService;
const debug = vi.fn();

beforeAll(() => {
  ({ QiniuService } = client.module);
  control = client.control;
});
beforeEach(() => {
  // The upload token is a static field and would outlive a test; the case with no token held yet
  // depends on it being cleared.
  QiniuService.uptoken = undefined;
  debug.mockClear();
  vi.spyOn(console, 'debug').mockImplementation(debug);
});

/**
 * The last byte is the length of the name, so files whose names differ in length also differ in
 * content.
 */
const picture = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, name.length])], name, { type: 'image/png' });
/** The store keeps keys of at most 750 bytes, so this file's upload is refused. */
const refusedPicture = () => picture(`${'酒'.repeat(250)}.png`);
/**
 * Matches the 30 random letters followed by the file's own name. Only the first dot is escaped,
 * which is enough for names with a single dot.
 */
const keyOf = (name: string) => new RegExp(`^[a-zA-Z]{30}${name.replace('.', '\\.')}$`);
const uploads = () => control.requests({ path: '/upload' });
const logged = () => debug.mock.calls.map((call) => call.join(' ')).join('\n');

describe('one file', () => {
  it('gets a token, sends key, file and token to the store without the API headers, and gives the address', async () => {
    const address = await QiniuService.uploadFile(picture('瓶身.png'));

    const [tokenRequest] = await control.requests('getQiniuUploadToken');
    // The number 1 passed by `freshToken` arrives as text, since it travels in the query.
    expect(tokenRequest.query).toEqual({ app: '1' });
    const [upload] = await uploads();
    const { key, token, file } = upload.body as { key: string; token: string; file: { filename: string } };
    expect(key).toMatch(keyOf('瓶身.png'));
    expect(token).toBe(QiniuService.uptoken);
    expect(file.filename).toBe('瓶身.png');
    expect(upload.headers['x-authorization']).toBeUndefined();

    expect(address).toBe(`${client.url}/cdn/${key}`);
    // The key ends in the file's name, here with Chinese characters, so it is percent-encoded for
    // the request. Reading the object back shows that the bytes were stored unchanged.
    const served = await fetch(`${client.url}/cdn/${encodeURIComponent(key)}`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(await picture('瓶身.png').arrayBuffer()));
    expect(logged()).toContain(`fileUrl ${address}`);
  });

  it.each([
    ['false gives the bare key', false, (key: string) => key],
    ['true gives the address', true, (key: string) => `${client.url}/cdn/${key}`],
  ])('fullUrl %s', async (_case, fullUrl, expected) => {
    const result = await QiniuService.uploadFile(picture('a.jpg'), fullUrl);
    const [upload] = await uploads();
    expect(result).toBe(expected((upload.body as { key: string }).key));
  });

  it('uses the token held from earlier when the token request gets no reply', async () => {
    await QiniuService.uploadFile(picture('first.png'));
    const held = QiniuService.uptoken;
    // The first upload has filled `uptoken`. The HTTP 500 makes `Http.get` return `undefined`, the
    // one outcome for which `freshToken` falls back to the held token.
    await control.fault('getQiniuUploadToken', { kind: 'http500' }, 1);
    expect(await QiniuService.uploadFile(picture('second.png'), false)).toMatch(keyOf('second.png'));
    expect((await uploads()).at(-1)?.body).toMatchObject({ token: held });
  });

  // The two rows take different branches of `freshToken`: without a reply it returns the held
  // token, here `undefined`; a reply lacking `uptoken` gives `undefined` whether or not one is
  // held.
  it.each([
    ['no reply and no token held yet', { kind: 'http500' as const }],
    ['a reply without a token', { kind: 'code' as const, code: 500, message: '服务繁忙' }],
  ])('fails with %s, sending nothing to the store', async (_case, fault) => {
    await control.fault('getQiniuUploadToken', fault);
    expect(await QiniuService.uploadFile(picture('a.png'))).toBe('');
    expect(await uploads()).toEqual([]);
    expect(logged()).toContain('File upload failed: no upload token');
  });

  // The refused key has 784 bytes: 30 letters, 250 characters of three bytes each in UTF-8, and
  // ".png". The token was already issued by then, so the log can be searched for it.
  it('fails on the store refusing the file, without logging the token', async () => {
    expect(await QiniuService.uploadFile(refusedPicture())).toBe('');
    expect(logged()).toContain('File upload failed: Request failed with status code 400');
    expect(logged()).not.toContain(QiniuService.uptoken);
  });
});

describe('several files', () => {
  it('asks for a fresh token before each file and keeps the stored ones in order', async () => {
    // The refused file stands in the middle to show that a failure neither stops the loop nor
    // leaves an empty entry: the third file moves up to index 1, so results cannot be matched to
    // files by position.
    const results = await QiniuService.uploadFiles([picture('one.png'), refusedPicture(), picture('three.png')], false);

    expect(results).toHaveLength(2);
    expect(results[0]).toMatch(keyOf('one.png'));
    expect(results[1]).toMatch(keyOf('three.png'));
    const tokens = (await uploads()).map((upload) => (upload.body as { token: string }).token);
    // The refused upload reached the store as well and is among the recorded ones, so three
    // different tokens are expected although only two files were kept.
    expect(new Set(tokens).size).toBe(3);
    expect(await control.requests('getQiniuUploadToken')).toHaveLength(3);
  });

  it('gives an empty list for no files', async () => {
    expect(await QiniuService.uploadFiles([], true)).toEqual([]);
    expect(await control.requests('getQiniuUploadToken')).toEqual([]);
  });
});

describe('random letters', () => {
  it('draws 30 letters with every one of the 52 about equally often', () => {
    const counts = new Map<string, number>();
    for (let draw = 0; draw < 2000; draw += 1) {
      const letters = QiniuService.getRandom();
      expect(letters).toMatch(/^[a-zA-Z]{30}$/);
      for (const letter of letters) counts.set(letter, (counts.get(letter) ?? 0) + 1);
    }
    // 60000 letters: about 1154 each. Taking bytes modulo 52 would leave the last four near 940.
    expect(counts.size).toBe(52);
    // Chance alone moves a count by about 34 (one standard deviation) around 1154, so these bounds
    // lie more than four deviations away on either side: wide enough for random draws, yet narrow
    // enough to catch counts near 940.
    expect(Math.min(...counts.values())).toBeGreaterThan(1000);
    expect(Math.max(...counts.values())).toBeLessThan(1310);
  });
});
