/*
 * Follows an app update from the version check through the dialog and download to the installer,
 * then checks which package addresses are accepted. The version reply is scripted and a fake
 * download manager stands in for the real one, so tests play the manager's part by sending
 * progress messages themselves. The navigator, download port and message port are shared, so each
 * test's leftovers are cleared afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { drawnOverlay } from '@/components/notice/overlayTesting';
import { navigator } from '@/core/navigator';
import { setDownloadPort, webDownloads } from '@/platform/downloads';
import { testDownloads } from '@/platform/testDoubles';
import { downloadPortName, messagePorts } from '@/platform/messagePorts';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { AppBarHeight } from '@/utils/tabWorkLogic';
import { AppUpdate, isTrustedPackageAddress, MAX_DOWNLOAD_RETRIES } from './appUpdate';

/**
 * Replaces the download port for the whole module and returns the fake, so a test can change its
 * answers and inspect its calls; afterEach puts webDownloads back.
 */
function fakeDownloads() {
  const port = testDownloads();
  setDownloadPort(port);
  return port;
}

const versionReply = (version: unknown, code = 200) => ({
  code,
  data: { version, pre_url: '/cdn/', url: 'apk/Murovel-2.0.0.apk', description: '修复已知问题' },
});

describe('update check', () => {
  let http: ScriptedHttp;
  beforeEach(() => {
    http = scriptHttp();
    navigator.configure({ routeExists: () => true });
  });
  afterEach(() => {
    // Closing an overlay redraws React components, hence act; the loop goes on until none is left
    // to be found by the next test.
    act(() => {
      while (navigator.overlays.length > 0) navigator.back();
    });
    setDownloadPort(webDownloads);
    messagePorts.remove(downloadPortName);
  });

  // Versions are compared for difference, not order: with 1.0.0 installed, 0.9.0 is offered just
  // like 2.0.0, and so is the number 2. A code other than 200 or a description that is not a text
  // offers nothing.
  it.each([
    ['the installed version', versionReply('1.0.0'), 0],
    ['another code', versionReply('2.0.0', 1), 0],
    ['no reply', undefined, 0],
    ['a description that is not a text', { code: 200, data: { version: '2.0.0', description: 7 } }, 0],
    ['another version', versionReply('2.0.0'), 1],
    ['an older version', versionReply('0.9.0'), 1],
    ['a version that is not a text', versionReply(2), 1],
  ])('with %s offers %i dialog(s)', async (_case, reply, offered) => {
    http.answers.getAppVersionOnce = reply;
    const update = new AppUpdate(new AppBarHeight());
    await act(() => update.checkForUpdate('1.0.0'));
    expect(navigator.overlays).toHaveLength(offered);
  });

  it('shows the description, "稍后再说" closes it, "立即更新" downloads and shows the progress', async () => {
    const manager = fakeDownloads();
    http.answers.getAppVersionOnce = versionReply('2.0.0');
    const update = new AppUpdate(new AppBarHeight());
    // The port must be open before the progress message below is sent, or nothing would receive
    // it.
    update.openDownloadPort();
    const dialog = within(await drawnOverlay(() => void update.checkForUpdate('1.0.0'), '发现新版本'));
    expect(dialog.getByText('发现新版本')).toBeTruthy();
    expect(dialog.getByText('修复已知问题')).toBeTruthy();

    fireEvent.click(dialog.getByText('立即更新'));
    await waitFor(() => expect(manager.enqueue).toHaveBeenCalledOnce());
    expect(manager.enqueue.mock.calls[0][0]).toMatchObject({ fileName: 'Murovel.apk', saveDir: '/storage/emulated/0', timeoutMs: 15000 });
    // The last number is a percentage: 50 arrives as the fraction 0.5 and is drawn as "50.0%".
    act(() => messagePorts.send(downloadPortName, ['task-1', 2, 50]));
    await waitFor(() => expect(dialog.getByText('下载中50.0%')).toBeTruthy());
    expect(dialog.queryByText('立即更新')).toBeNull();

    fireEvent.click(dialog.getByText('取消下载'));
    expect(manager.cancelAll).toHaveBeenCalledOnce();
    await waitFor(() => expect(navigator.overlays).toHaveLength(0));
    // The flag is still true after the cancel, so the dialog goes away through its own close() and
    // not through a change of this state.
    expect(update.heights.isDownloading).toBe(true);
  });

  // Either failure must clear isDownloading, which returns an open dialog to its description and
  // update button, and must tell the user.
  it.each([
    ['the manager does not queue it', { enqueued: undefined, directory: '/storage/emulated/0' }],
    ['there is no storage directory', { enqueued: 'task-1', directory: undefined }],
  ])('leaves the progress view with "失败" when %s', async (_case, { enqueued, directory }) => {
    const manager = fakeDownloads();
    manager.enqueue.mockResolvedValue(enqueued);
    manager.externalStorageDirectory.mockResolvedValue(directory);
    const update = new AppUpdate(new AppBarHeight());
    await update.downloadUpdate('/cdn/apk/Murovel-2.0.0.apk');
    expect(update.heights.isDownloading).toBe(false);
    await screen.findByText('下载失败');
  });

  it('hands a finished package to the installer and restarts a failed one a few times only', async () => {
    const manager = fakeDownloads();
    const update = new AppUpdate(new AppBarHeight());
    // The only call here that passes the package address; the messages that follow carry just a
    // task, a status and a progress.
    update.offer('/cdn/apk/Murovel-2.0.0.apk', '');
    await update.onDownloadMessage(['task-1', 3, 100]);
    expect(manager.openFile).toHaveBeenCalledWith('/storage/emulated/0/Murovel.apk');
    // Runs once more than the limit: with a limit of 3, four failures would give three new
    // downloads, and the fourth would end in the notice.
    for (let attempt = 0; attempt <= MAX_DOWNLOAD_RETRIES; attempt++) await update.onDownloadMessage(['task-1', 4, 0]);
    expect(manager.enqueue).toHaveBeenCalledTimes(MAX_DOWNLOAD_RETRIES);
    await screen.findByText('下载失败');
  });

  // An address without a host is resolved against the page's own origin, so the first two rows
  // name the same package.
  it.each([
    ['/cdn/apk/Murovel.apk', true],
    [`${window.location.origin}/cdn/apk/Murovel.apk`, true],
    ['/elsewhere/Murovel.apk', false],
    ['https://evil.example/cdn/apk/Murovel.apk', false],
    ['javascript:alert(1)', false],
  ])('takes packages only from the update host: %s → %s', (address, trusted) => {
    expect(isTrustedPackageAddress(address)).toBe(trusted);
  });

  it.each([
    ['https://h/pkg/Murovel.apk', true],
    ['https://h/pkg/2.0/Murovel.apk', true],
    ['https://h/pkg-evil/Murovel.apk', false],
    ['https://h/pkgs/Murovel.apk', false],
    ['https://h/pkg', false],
    ['https://h/pkg/../evil/Murovel.apk', false],
    ['https://h:8443/pkg/Murovel.apk', false],
    ['https://h.evil.example/pkg/Murovel.apk', false],
    ['https://h@evil.example/pkg/Murovel.apk', false],
  ])('compares the update host by origin and path segments: %s → %s', (address, trusted) => {
    expect(isTrustedPackageAddress(address, 'https://h/pkg')).toBe(trusted);
    // The base with and without its closing slash must give the same answer.
    expect(isTrustedPackageAddress(address, 'https://h/pkg/')).toBe(trusted);
  });

  // Both addresses lie under their update host, so the scheme alone decides the result.
  it('requires https on any host but this machine', () => {
    expect(isTrustedPackageAddress('http://updates.example/app.apk', 'http://updates.example/')).toBe(false);
    expect(isTrustedPackageAddress('https://updates.example/app.apk', 'https://updates.example/')).toBe(true);
  });
});
