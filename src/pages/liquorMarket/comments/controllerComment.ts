// The meeting point of a listing's comment thread and the page hosting it.
//
// What a host page does: mount `<LiquorCommentPage listingId publisherId />` under its content
// (inside a `KeepAliveWrapper` with keepAlive on), `<CommentCountCaption />` above it and
// `<CommentInputBar trailing={…} />` in its bottom bar; `trailing` is what the bar shows while the
// field is not being typed in (the role buttons). All three find this controller through
// `useCommentController()`, registered for the host's route alone, so two stacked hosts never
// share a thread or an input. A host that needs the controller itself calls the same hook.

import { patcher } from '@/core/patch';
import { registry } from '@/core/registry';
import { useOwnController } from '@/core/route';
import { COMMENT_TYPE, StateComments } from './StateComments';

/** What the input bar asks of the thread shown on its page. */
export interface CommentThread {
  submitComment(): Promise<1 | null>;
  backPost(): void;
}

export class controllerComment {
  readonly stateComments = registry.putOwn(StateComments, () => new StateComments());
  /** The thread mounted on this page, once there is one. */
  private thread: CommentThread | undefined;
  private readonly patch = patcher(this.stateComments);

  attach(thread: CommentThread): () => void {
    this.thread = thread;
    return () => {
      if (this.thread === thread) this.thread = undefined;
    };
  }

  /** Every edit of the input field; emptying it ends reply mode. */
  inputChanged(text: string): void {
    this.stateComments.input.setText(text);
    this.patch({ content: text });
    if (text !== '') return;
    this.patch({ type: COMMENT_TYPE.comment });
    this.thread?.backPost();
  }

  /** The send button: one send at a time. */
  async send(): Promise<void> {
    if (!this.stateComments.sendEnabled) return;
    this.patch({ sendEnabled: false });
    try {
      await this.thread?.submitComment();
    } finally {
      this.patch({ sendEnabled: true });
    }
  }
}

export function useCommentController(): controllerComment {
  return useOwnController(controllerComment);
}
