/*
 * Drives the copy flow against a replaceable clipboard port, with the banner mocked so its calls
 * can be counted. The port is module state, so every test has to leave the real one behind it. The
 * cases cover a write still pending, one refused, and one with no browser clipboard at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { capacitorClipboard, clipboard, COPY_FAILED, copyWithNotice, setClipboardPort } from './clipboard';
import { testClipboard } from './testDoubles';

beforeEach(() => {
  vi.spyOn(Notice, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => setClipboardPort(capacitorClipboard));

describe('copyWithNotice', () => {
  it('shows the success text only once the write has succeeded', async () => {
    // The port's write replaces this placeholder, so the test decides when the promise resolves
    // and can look for a banner in between.
    let finish = () => {};
    const written: string[] = [];
    setClipboardPort({
      write: (text) =>
        new Promise<void>((resolve) => {
          finish = () => {
            written.push(text);
            resolve();
          };
        }),
    });
    const copying = copyWithNotice('SF1234567890', '复制成功！');
    await Promise.resolve();
    expect(Notice.show).not.toHaveBeenCalled();
    finish();
    expect(await copying).toBe(true);
    expect(written).toEqual(['SF1234567890']);
    expect(Notice.show).toHaveBeenCalledExactlyOnceWith('成功', '复制成功！');
  });

  it('a refused write shows "失败", never the success text', async () => {
    setClipboardPort(testClipboard({ refuse: true }));
    expect(await copyWithNotice('SF1234567890', '复制成功！')).toBe(false);
    expect(Notice.show).toHaveBeenCalledExactlyOnceWith('失败', COPY_FAILED);
  });

  // No double is set here: the call goes through Capacitor's plugin, which rejects without
  // `navigator.clipboard`, and `copy` turns that into false.
  it('a browser without a clipboard refuses the write', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined });
    try {
      expect(await clipboard.copy('x')).toBe(false);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
