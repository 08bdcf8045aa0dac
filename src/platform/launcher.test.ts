import { beforeEach, describe, expect, it, vi } from 'vitest';
import { launcher, setLauncherPort, telAddress, webLauncher } from './launcher';

describe('launcher', () => {
  const open = vi.fn(async () => {});
  beforeEach(() => {
    open.mockClear();
    setLauncherPort({ canOpen: async () => true, open });
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com/', 'http://example.com/'],
    ['/docs/privacy/push.html', `${window.location.origin}/docs/privacy/push.html`],
  ])('opens %s as %s', async (address, opened) => {
    expect(await launcher.openUrl(address)).toBe(true);
    expect(open).toHaveBeenCalledWith(opened);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['weixin://dl/business']])('refuses %s', async (address) => {
    expect(await launcher.openUrl(address)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['138 0013-8000', 'tel:138 0013-8000'],
    ['+86 13800138000', 'tel:+86 13800138000'],
    ['13800138000;ext=<script>', 'tel:13800138000'],
    ['', undefined],
    ['abc', undefined],
  ])('dials %s as %s', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  it('opens nothing the device says it cannot open', async () => {
    setLauncherPort({ canOpen: async () => false, open });
    expect(await launcher.dial('10086')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    setLauncherPort(webLauncher);
  });
});
