// The meeting point of a listing's comment thread and the page hosting it.
//
// What a host page does: mount `<LiquorCommentPage listingId publisherId />` under its content
// (inside a `KeepAliveWrapper` with keepAlive on), `<CommentCountCaption />` above it and
// `<CommentInputBar trailing={…} />` in its bottom bar; `trailing` is what the bar shows while the
// field is not being typed in (the role buttons). All three find this controller through
// `useCommentController()`, registered for the host's route alone, so two stacked hosts never
// share a thread or an input. A host that needs the controller itself calls the same hook.

import { CommentHost } from '@/components/comments/commentHost';
import { registry } from '@/core/registry';
import { useOwnController } from '@/core/route';
import { COMMENT_TYPE, StateComments } from './StateComments';

export class controllerComment extends CommentHost<StateComments> {
  constructor() {
    super(registry.putOwn(StateComments, () => new StateComments()));
  }

  get stateComments(): StateComments {
    return this.inputState;
  }

  protected override replyModeLeft(): void {
    this.patchInput({ type: COMMENT_TYPE.comment });
  }
}

export function useCommentController(): controllerComment {
  return useOwnController(controllerComment);
}
