// The meeting point of a comment thread and the page hosting it: the host's input bar types into
// the shared input state and sends through the thread mounted on the same page, one send at a time.

import { patcher } from '@/core/patch';
import type { CommentInputState } from './commentInputState';

/** What the input bar asks of the thread shown on its page. */
export interface CommentThread {
  submitComment(): Promise<1 | null>;
  backPost(): void;
}

export class CommentHost<S extends CommentInputState = CommentInputState> {
  /** The thread mounted on this page, once there is one. */
  private thread: CommentThread | undefined;
  protected readonly patchInput: (change: Partial<S>) => void;

  constructor(readonly inputState: S) {
    this.patchInput = patcher(inputState);
  }

  attach(thread: CommentThread): () => void {
    this.thread = thread;
    return () => {
      if (this.thread === thread) this.thread = undefined;
    };
  }

  /** Every edit of the input field; emptying it ends reply mode. */
  inputChanged(text: string): void {
    this.inputState.input.setText(text);
    this.patchInput({ content: text } as Partial<S>);
    if (text !== '') return;
    this.replyModeLeft();
    this.thread?.backPost();
  }

  /** The send button: one send at a time; before the thread is there nothing is sent. */
  async send(): Promise<void> {
    if (!this.inputState.sendEnabled) return;
    this.patchInput({ sendEnabled: false } as Partial<S>);
    try {
      await this.thread?.submitComment();
    } finally {
      this.patchInput({ sendEnabled: true } as Partial<S>);
    }
  }

  /** What a kind of thread resets besides the thread's own `backPost` when the field is emptied. */
  protected replyModeLeft(): void {}
}
