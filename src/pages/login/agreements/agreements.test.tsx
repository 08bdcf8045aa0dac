/*
 * Renders the real agreement pages and checks their titles, picture order and links. Before each
 * test the launcher's port is swapped for two mocks, so a tapped link ends as a recorded call
 * instead of a browser window; the web port is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { settings } from '@/config/settings';
import { absoluteAddress, setLauncherPort, webLauncher } from '@/platform/launcher';
import { MallMake } from './MallMake';
import { PlatformMake } from './PlatformMake';
import { TradeMake } from './TradeMake';
import { YinsiMake } from './YinsiMake';

let open: Mock<(address: string) => Promise<void>>;
let canOpen: Mock<(address: string) => Promise<boolean>>;

beforeEach(() => {
  open = vi.fn(async () => {});
  canOpen = vi.fn(async () => true);
  setLauncherPort({ canOpen, open });
});

afterEach(() => {
  setLauncherPort(webLauncher);
});

/**
 * Reads the attribute, not the `src` property, because the property would give the resolved
 * address instead of the text the page was given.
 */
function pictures(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

describe('agreement pages', () => {
  it.each<[string, ComponentType, string, string[]]>([
    ['PlatformMake', PlatformMake, 'Murovel平台用户服务协议', settings.agreementPictures.platform],
    ['YinsiMake', YinsiMake, 'Murovel隐私协议', [settings.agreementPictures.privacyTop, ...settings.agreementPictures.privacy]],
    ['MallMake', MallMake, 'Murovel商城服务协议', [settings.agreementPictures.mall]],
    ['TradeMake', TradeMake, 'Murovel酒市交易服务协议', [settings.agreementPictures.trade]],
  ])('%s shows its title and its pictures in order', (_, Page, title, sources) => {
    const { container } = render(<Page />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(pictures(container)).toEqual(sources);
  });

  it('a picture that cannot be loaded takes no room', () => {
    const { container } = render(<PlatformMake />);
    fireEvent.error(container.querySelector('img')!);
    expect(pictures(container)).toEqual(settings.agreementPictures.platform.slice(1));
  });
});

describe('privacy page links', () => {
  // The page shows and opens absolute addresses, so the expected ones go through the same
  // conversion.
  const sdkPages = [settings.pushSdkPrivacy, settings.mapsSdkPrivacy, settings.wechatSdkPrivacy].map((page) => absoluteAddress(page)!);

  it('"下载" opens the document and each blue address opens exactly the address it shows', async () => {
    render(<YinsiMake />);

    fireEvent.click(screen.getByText('下载'));
    for (const address of sdkPages) fireEvent.click(screen.getByRole('link', { name: address }));

    // The click handler does not wait for the launcher, so the calls are polled for: one download
    // plus three SDK pages makes 4.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(4));
    expect(open.mock.calls.map(([address]) => address)).toEqual([absoluteAddress(settings.privacyDocument), ...sdkPages]);
  });

  it('the red numbers and the black descriptions do not react', async () => {
    const { container } = render(<YinsiMake />);

    for (const number of ['(1)', '(2)', '(3)']) fireEvent.click(screen.getByText(number));
    // The click is dispatched on the paragraph itself, so the links inside it are not hit.
    for (const paragraph of container.querySelectorAll('.yinsi-text')) fireEvent.click(paragraph);
    await Promise.resolve();

    // `canOpen` is the stricter check here, as a refused address never gets as far as `open`.
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('an address the launcher cannot open is logged and nothing shows', async () => {
    canOpen.mockResolvedValue(false);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<YinsiMake />);
    const before = document.body.innerHTML;

    // Called directly instead of through a click, so that the whole attempt can be awaited before
    // the page is compared with its earlier markup.
    await YinsiMake.launchURL(sdkPages[0]);

    expect(debug).toHaveBeenCalledWith(`Could not launch ${sdkPages[0]}`);
    expect(open).not.toHaveBeenCalled();
    expect(document.body.innerHTML).toBe(before);
  });
});
