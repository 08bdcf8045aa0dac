// The system clipboard, and the copy banner that follows it: "成功" only once the text is on the
// clipboard, "失败" when the write was refused (a browser may refuse it outright).

import { Clipboard } from '@capacitor/clipboard';
import { Notice } from '@/components/notice/Notice';
import { log } from '@/utils/log';

export interface ClipboardPort {
  /** Rejects when the write is refused. */
  write(text: string): Promise<void>;
}

/** Capacitor's plugin: the browser's clipboard on the web, the system's in the native shell. */
export const capacitorClipboard: ClipboardPort = {
  async write(text) {
    await Clipboard.write({ string: text });
  },
};

let port: ClipboardPort = capacitorClipboard;

/** Swaps the implementation (tests). */
export function setClipboardPort(next: ClipboardPort): void {
  port = next;
}

export const COPY_FAILED = '复制失败';

export const clipboard = {
  /** True once the text is on the clipboard. */
  async copy(text: string): Promise<boolean> {
    try {
      await port.write(text);
      return true;
    } catch (error) {
      log.debug('clipboard write refused', error);
      return false;
    }
  },
};

/** Copies and reports it: `successText` (such as "复制成功！") under "成功", or "失败". */
export async function copyWithNotice(text: string, successText: string): Promise<boolean> {
  const copied = await clipboard.copy(text);
  if (copied) Notice.show('成功', successText);
  else Notice.show('失败', COPY_FAILED);
  return copied;
}
