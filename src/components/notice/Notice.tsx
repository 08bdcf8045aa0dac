// Banners that report an action's outcome, and the confirmation asked before deletions,
// cancellations and order actions.

import type { Reply } from '@/service/http';
import { colors } from '@/utils/colors';
import { asText, codeIs } from '@/utils/decode';
import { log } from '@/utils/log';
import { loadKit, showDialog } from './overlays';
import './notice.css';

const BANNER_MS = 3000;
export const FAILURE_TITLE = '失败';
/** The failure text where no reply came and the screen has no fixed text of its own. */
export const NO_REPLY_TEXT = '网络连接失败';

/**
 * What a failed request tells the user: the reply's `message`, or `fixedText` when no reply came,
 * the reply has no message, or it was a success (code 1) whose data could not be used — its
 * message then says "成功" in some form.
 */
export function failureText(reply: Reply | undefined, fixedText: string = NO_REPLY_TEXT): string {
  if (reply === undefined || codeIs(reply, 1)) return fixedText;
  const message = asText(reply.message);
  return message.trim() === '' ? fixedText : message;
}

/** A confirmation's own message and confirming button, in place of "确定要 … 吗？" and "确定". */
export interface DialogWording {
  message: string;
  confirmText: string;
}

interface Banner {
  title: string;
  message: string;
}

const queue: Banner[] = [];
let current: { close(): void } | undefined;

function showNext(): void {
  const banner = queue.shift();
  if (!banner) return;
  const color = banner.title === FAILURE_TITLE ? colors.red : colors.green;
  let toast: { close(): void } | undefined;
  let closed = false;
  const shown = {
    close() {
      if (closed) return;
      closed = true;
      clearTimeout(timer);
      toast?.close();
      if (current !== shown) return;
      current = undefined;
      showNext();
    },
  };
  // Timed here rather than by the toast, so the queue moves on even if an animation never ends.
  const timer = setTimeout(() => shown.close(), BANNER_MS);
  current = shown;
  loadKit().then(
    (kit) => {
      if (closed) return;
      toast = kit.Toast.show({
        position: 'top',
        duration: 0,
        maskClickable: true,
        content: (
          <div className="notice-banner" role="status" style={{ color }}>
            <div className="notice-banner-title">{banner.title}</div>
            <div className="notice-banner-message">{banner.message}</div>
          </div>
        ),
      });
    },
    (error: unknown) => {
      log.error('The banner code could not be loaded', error);
      shown.close();
    },
  );
}

export const Notice = {
  /** Red for the title "失败", green for any other; banners queue one after another. */
  show(title: string, message: string): void {
    queue.push({ title, message });
    if (!current) showNext();
  },

  /** The banner of a request that did not succeed: "失败" with `failureText` of the reply. */
  failure(reply: Reply | undefined, fixedText: string = NO_REPLY_TEXT): void {
    Notice.show(FAILURE_TITLE, failureText(reply, fixedText));
  },

  /** `failure`, but nothing for a "401": the sign-in page it opened says enough. */
  failureUnlessSignIn(reply: Reply | undefined): void {
    if (reply?.code !== '401') Notice.failure(reply);
  },

  /**
   * "确定要 word 吗？" with "取消" and "确定"; only "确定" runs the action. A screen whose
   * confirmation has its own wording gives its message and its confirming button instead of `word`.
   */
  dialog(action: () => void, title: string, word: string | DialogWording): void {
    let confirmed = false;
    const dialog = showDialog({
      title,
      closeOnMaskClick: true,
      content:
        typeof word === 'string' ? (
          <div className="notice-confirm">
            确定要<span style={{ color: colors.red }}> {word} </span>吗？
          </div>
        ) : (
          <div className="notice-confirm">{word.message}</div>
        ),
      actions: [
        [
          { key: 'cancel', text: '取消', onClick: () => dialog.close() },
          {
            key: 'ok',
            text: typeof word === 'string' ? '确定' : word.confirmText,
            bold: true,
            onClick: () => {
              if (confirmed) return;
              confirmed = true;
              action();
              dialog.close();
            },
          },
        ],
      ],
    });
  },

  /** Closes the banner on screen; false when none shows. */
  closeBanner(): boolean {
    if (!current) return false;
    current.close();
    return true;
  },
};
