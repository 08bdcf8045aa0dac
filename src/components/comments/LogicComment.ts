// The meeting point of a post's or an appraisal's comment thread and the page hosting it.
//
// What a host page does: call `useLogicComment()` when it is made (so it and the thread share one
// `StateComment`, for its route alone), mount `<CommentPage postId authorId />` as the last part of
// its scrolling content (inside a `KeepAliveWrapper` with keepAlive on), `<CommentCountCaption
// host />` above it and `<CommentDock host />` at its bottom. A host that learns its author only
// after the thread was made passes `knownAuthorId` too.

import { CommentHost } from './commentHost';
import { registry } from '@/core/registry';
import { useOwnController } from '@/core/route';
import { StateComment } from './StateComment';

export class LogicComment extends CommentHost<StateComment> {
  constructor() {
    super(registry.putOwn(StateComment, () => new StateComment()));
  }

  get state(): StateComment {
    return this.inputState;
  }
}

export function useLogicComment(): LogicComment {
  return useOwnController(LogicComment);
}
