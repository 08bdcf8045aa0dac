// The host's side of a comment thread: the input bar that types into the thread's shared input
// state, and the caption with the number of comments.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Spinner } from '@/components/spinner/Spinner';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { useKeyboardHeight } from '@/utils/keyboardHeight';
import type { CommentHost } from './commentHost';
import './comments.css';

const FIELD_WIDTH = { typing: 500, idle: 300 } as const;

interface CommentInputBarProps {
  host: CommentHost;
  /** Shown at the right while the field is not being typed in (the host's own buttons). */
  trailing?: ReactNode;
  /** The send control stays on the bar while the field is not being typed in, in place of `trailing`. */
  sendAlways?: boolean;
}

export const CommentInputBar = observer(function CommentInputBar({ host, trailing, sendAlways = false }: CommentInputBarProps) {
  const input = host.inputState;
  const field = useRef<HTMLInputElement>(null);
  const [typing, setTyping] = useState(false);
  const { focusRequests } = input;

  useEffect(() => {
    const element = field.current;
    if (focusRequests === 0 || !element) return;
    element.focus();
    element.setSelectionRange(element.value.length, element.value.length);
  }, [focusRequests]);

  const send = () => {
    // A tap while a send is on its way does nothing, and leaves the keyboard up.
    if (!input.sendEnabled) return;
    void host.send().then(() => field.current?.blur());
  };

  return (
    <div className="comment-input-bar">
      <input
        ref={field}
        className="comment-input"
        style={{ width: Adapt.px(typing || sendAlways ? FIELD_WIDTH.typing : FIELD_WIDTH.idle) }}
        placeholder={input.hint}
        value={input.input.text}
        enterKeyHint="search"
        onChange={(event) => host.inputChanged(event.target.value)}
        onFocus={() => setTyping(true)}
        onBlur={() => setTyping(false)}
      />
      {typing || sendAlways ? (
        <button
          type="button"
          className="comment-send"
          aria-busy={!input.sendEnabled}
          // Keeps the field focused, so the button is still there when the tap ends.
          onMouseDown={(event) => event.preventDefault()}
          onClick={send}
        >
          {input.sendEnabled ? (
            '发送'
          ) : (
            <>
              <Spinner size={14} color={colors.red} />
              发送中
            </>
          )}
        </button>
      ) : (
        trailing
      )}
    </div>
  );
});

export function commentCountText(count: number): string {
  return count <= 0 ? '暂无评论' : `共${count}条评论`;
}

export const CommentCountCaption = observer(function CommentCountCaption({ host }: { host: CommentHost }) {
  return <div className="comment-count">{commentCountText(host.inputState.commentCount)}</div>;
});

/** The input bar at the bottom of a host page, rising with the keyboard. */
export function CommentDock({ host, trailing, sendAlways }: CommentInputBarProps) {
  const keyboard = useKeyboardHeight();
  return (
    <div className="comment-dock" style={{ paddingBottom: keyboard }}>
      <CommentInputBar host={host} trailing={trailing} sendAlways={sendAlways} />
    </div>
  );
}
