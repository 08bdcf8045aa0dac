// The input state a listing's comment thread shares with the input bar of the page hosting it.

import { makeObservable, observable } from 'mobx';
import { CommentInputState } from '@/components/comments/commentInputState';

/** `type` of a new comment and of a reply. */
export const COMMENT_TYPE = { comment: 1, reply: 2 } as const;

export class StateComments extends CommentInputState {
  type: number = COMMENT_TYPE.comment;

  constructor() {
    super();
    makeObservable(this, { type: observable });
  }
}
