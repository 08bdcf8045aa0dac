// The background download manager with its installer and the storage permission. In a browser
// there is no download manager nor installer: the package address is opened instead, and the
// browser saves the file.

import { log } from '@/utils/log';
import { launcher } from './launcher';
import { downloadPortName, messagePorts } from './messagePorts';

/** The download manager's task statuses that the app acts on. */
export const DownloadStatus = { complete: 3, failed: 4 } as const;

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

export interface DownloadRequest {
  url: string;
  saveDir: string;
  fileName: string;
  headers: Record<string, string>;
  showNotification: boolean;
  openFileFromNotification: boolean;
  requiresStorageNotLow: boolean;
  saveInPublicStorage: boolean;
  timeoutMs: number;
  allowCellular: boolean;
}

export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

export interface DownloadPort {
  externalStorageDirectory(): Promise<string | undefined>;
  /** The task id, or undefined when the manager refuses the task. */
  enqueue(request: DownloadRequest): Promise<string | undefined>;
  cancelAll(): Promise<void>;
  /** The manager reports every task's progress to the last callback registered. */
  registerCallback(callback: DownloadCallback): void;
  /** Hands a downloaded file to the system's opener (the installer for a package). */
  openFile(path: string): Promise<boolean>;
  storagePermissionStatus(): Promise<PermissionStatus>;
  requestStoragePermission(): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

let nextWebTask = 1;

export const webDownloads: DownloadPort = {
  async externalStorageDirectory() {
    return 'Download';
  },
  async enqueue(request) {
    if (!(await launcher.openUrl(request.url))) return undefined;
    const taskId = `web-${nextWebTask++}`;
    // The browser takes the file over; report the task as done so the progress reads 100 %.
    setTimeout(() => webCallback?.(taskId, DownloadStatus.complete, 100), 0);
    return taskId;
  },
  async cancelAll() {},
  registerCallback(callback) {
    webCallback = callback;
  },
  async openFile(path) {
    log.debug(`No installer in a browser for ${path}`);
    return false;
  },
  async storagePermissionStatus() {
    return 'granted';
  },
  async requestStoragePermission() {
    return 'granted';
  },
  async openAppSettings() {},
};

let webCallback: DownloadCallback | undefined;

let port: DownloadPort = webDownloads;

export function setDownloadPort(next: DownloadPort): void {
  port = next;
}

export function downloads(): DownloadPort {
  return port;
}

/** The callback every update download registers: it only forwards to the shell's port. */
export function downloadCallback(taskId: string, status: number, progress: number): void {
  log.debug(`进入下载 状态${status} 进程${progress} ,`, progress, ' ', status);
  messagePorts.send(downloadPortName, [taskId, status, progress]);
}
