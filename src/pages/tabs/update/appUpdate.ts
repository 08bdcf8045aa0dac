// The in-app update: the version check, the "发现新版本" dialog, the storage permission, the
// download through the download manager and the hand-over to the installer.

import { makeObservable, observable } from 'mobx';
import { patcher, type Patch } from '@/core/patch';
import { settings } from '@/config/settings';
import { Notice } from '@/components/notice/Notice';
import { Http } from '@/service/http';
import { absoluteAddress } from '@/platform/launcher';
import { downloadCallback, downloads, DownloadStatus } from '@/platform/downloads';
import { downloadPortName, messagePorts, type DownloadProgressMessage } from '@/platform/messagePorts';
import { asRecord } from '@/utils/decode';
import { log } from '@/utils/log';
import type { AppBarHeight } from '@/utils/tabWorkLogic';
import { showUpdateDialog } from './UpdateDialog';

export const PACKAGE_FILE_NAME = 'Murovel.apk';
/** A download that keeps failing is started again at most this often. */
export const MAX_DOWNLOAD_RETRIES = 3;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The non-empty segments of a URL's path: "/pkg/" and "/pkg" are both ["pkg"]. */
function pathSegments(url: URL): string[] {
  return url.pathname.split('/').filter((segment) => segment !== '');
}

/**
 * Only https addresses on the configured update host (plain http on this machine for
 * development), under its path segment by segment: "https://h/pkg" takes "https://h/pkg/a.apk"
 * but not "https://h/pkg-evil/a.apk".
 */
export function isTrustedPackageAddress(address: string, host = settings.updateHost): boolean {
  const absolute = absoluteAddress(address);
  const base = absoluteAddress(host);
  if (!absolute || !base) return false;
  const url = new URL(absolute);
  const baseUrl = new URL(base);
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  const baseSegments = pathSegments(baseUrl);
  const segments = pathSegments(url);
  const underBase = baseSegments.every((segment, index) => segments[index] === segment) && segments.length > baseSegments.length;
  return secure && url.origin === baseUrl.origin && underBase;
}

export class AppUpdate {
  downloadUrl = '';
  saveDir = '';
  updateDescription = '';
  private retries = 0;
  private readonly patch = patcher<AppUpdate>(this);
  private readonly patchHeights: Patch<AppBarHeight>;

  constructor(readonly heights: AppBarHeight) {
    this.patchHeights = patcher(heights);
    makeObservable(this, {
      downloadUrl: observable,
      saveDir: observable,
      updateDescription: observable,
    });
  }

  /** A reply (code 200) naming any other version than the installed one offers the update. */
  async checkForUpdate(installed: string): Promise<void> {
    const offer = await this.findUpdate(installed);
    if (offer !== undefined) showUpdateDialog(this, offer.address);
  }

  /**
   * Asks for the current version: any other version than the installed one is an offer, kept
   * here (address and description); the installed one, or a failed check, offers nothing.
   */
  async findUpdate(installed: string): Promise<{ address: string; description: string } | undefined> {
    try {
      const reply = await Http.get('getAppVersionOnce', {});
      if (!reply) throw new Error('no reply');
      if (reply.code !== 200) return undefined;
      const data = asRecord(reply.data);
      if (data.version === installed) return undefined;
      if (typeof data.description !== 'string') throw new Error('the description is not a text');
      const address = `${String(data.pre_url)}${String(data.url)}`;
      this.offer(address, data.description);
      return { address, description: data.description };
    } catch (error) {
      log.debug(`Error checking for update: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  offer(address: string, description: string): void {
    this.patch({ downloadUrl: address, updateDescription: description });
  }

  setSaveDir(path: string): void {
    this.patch({ saveDir: path });
  }

  async checkAndRequestStoragePermission(address: string): Promise<void> {
    const manager = downloads();
    const status = await manager.storagePermissionStatus();
    if (status === 'granted') {
      await this.downloadUpdate(address);
      return;
    }
    if (status === 'denied') {
      log.debug('存储权限被拒绝');
      Notice.show('失败', '存储权限被拒绝,下载失败，请开启权限！');
    } else if (status === 'permanentlyDenied') {
      Notice.show('失败', '存储权限被永久拒绝，请手动开启！');
    }
    const requested = await manager.requestStoragePermission();
    if (requested === 'granted') await this.downloadUpdate(address);
    else if (requested === 'permanentlyDenied') await manager.openAppSettings();
  }

  async downloadUpdate(address: string): Promise<void> {
    if (!isTrustedPackageAddress(address)) {
      log.error(`Refused to download an update from "${address}"`);
      Notice.show('失败', '更新包地址无效');
      return;
    }
    this.patchHeights({ isDownloading: true });
    const manager = downloads();
    const dir = await manager.externalStorageDirectory();
    if (dir === undefined) return this.notQueued();
    this.setSaveDir(dir);
    log.debug(this.saveDir);
    const taskId = await manager.enqueue({
      url: absoluteAddress(address) ?? address,
      saveDir: dir,
      fileName: PACKAGE_FILE_NAME,
      headers: {},
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
      saveInPublicStorage: false,
      timeoutMs: 15000,
      allowCellular: true,
    });
    if (taskId === undefined) return this.notQueued();
    manager.registerCallback(downloadCallback);
  }

  /** A download the manager did not take moves no progress: the dialog leaves its progress view. */
  private notQueued(): void {
    this.patchHeights({ isDownloading: false });
    Notice.show('失败', '下载失败');
  }

  /** "取消下载" cancels every task of the manager (the settings page's too). */
  cancelDownloads(): Promise<void> {
    return downloads().cancelAll();
  }

  /** Listens on the download port; an earlier shell's port is replaced. */
  openDownloadPort(): void {
    if (!messagePorts.register(downloadPortName, (message) => void this.onDownloadMessage(message))) {
      messagePorts.remove(downloadPortName);
      messagePorts.register(downloadPortName, (message) => void this.onDownloadMessage(message));
    }
    downloads().registerCallback(downloadCallback);
  }

  closeDownloadPort(): void {
    messagePorts.remove(downloadPortName);
  }

  async onDownloadMessage([, status, progress]: DownloadProgressMessage): Promise<void> {
    this.patchHeights({ downloadProgress: progress / 100 });
    if (status === DownloadStatus.complete) {
      const dir = await downloads().externalStorageDirectory();
      if (dir !== undefined) await downloads().openFile(`${dir}/${PACKAGE_FILE_NAME}`);
    } else if (status === DownloadStatus.failed) {
      if (this.retries >= MAX_DOWNLOAD_RETRIES) {
        Notice.show('失败', '下载失败');
        return;
      }
      this.retries++;
      await this.downloadUpdate(this.downloadUrl);
    }
  }
}
