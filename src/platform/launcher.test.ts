/*
 * Checks which addresses get through to the device and in what form, using a double as the
 * launcher port. Each test starts with a fresh double, so "not called" assertions see only their
 * own calls. Refusals are observed through the silenced console.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { launcher, setLauncherPort, telAddress, webLauncher } from './launcher';
import { testLauncher } from './testDoubles';

describe('launcher', () => {
  let device = testLauncher();
  beforeEach(() => {
    device = testLauncher();
    setLauncherPort(device);
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com/', 'http://example.com/'],
    ['/docs/privacy/push.html', `${window.location.origin}/docs/privacy/push.html`],
  ])('opens %s as %s', async (address, opened) => {
    expect(await launcher.openUrl(address)).toBe(true);
    expect(device.open).toHaveBeenCalledWith(opened);
  });

  // These all parse as URLs, so it is the protocol check that refuses them; the log quotes the
  // address as it was requested.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['weixin://dl/business'], ['data:text/html,<script>x()</script>']])(
    'refuses and logs %s',
    async (address) => {
      expect(await launcher.openUrl(address)).toBe(false);
      expect(device.open).not.toHaveBeenCalled();
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining(`Refused to open "${address}"`));
    },
  );

  // Filtering drops letters and punctuation but keeps inner spaces: ";ext=<script>" vanishes
  // whole, while "abc" leaves nothing and gives undefined.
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
    device = testLauncher({ canOpen: false });
    setLauncherPort(device);
    expect(await launcher.dial('10086')).toBe(false);
    expect(device.open).not.toHaveBeenCalled();
    // The port outlives the test, so the web launcher is put back.
    setLauncherPort(webLauncher);
  });
});
