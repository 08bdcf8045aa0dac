// The input state a listing's comment thread shares with the input bar of the page hosting it.

import { makeObservable, observable } from 'mobx';
import { TextInputController } from '@/components/form/textInputController';

export const DEFAULT_HINT = '我来说点什么...';

/** `type` of a new comment and of a reply. */
export const COMMENT_TYPE = { comment: 1, reply: 2 } as const;

export class StateComments {
  hint = DEFAULT_HINT;
  /** What the input bar holds, as the next send takes it. */
  content = '';
  listingId = 0;
  /** The comment the next reply goes under; 0 while no reply is being written. */
  replyTargetId = 0;
  readonly input = new TextInputController();
  /** `commentCount` of the last load. */
  commentCount = 0;
  type: number = COMMENT_TYPE.comment;
  /** 1 answering a comment, 2 answering a reply. */
  replyLevel = 1;
  replyToName = '';
  /** Raised each time the thread wants the input field focused. */
  focusRequests = 0;
  /** Off while a send is on its way. */
  sendEnabled = true;

  constructor() {
    makeObservable(this, {
      hint: observable,
      content: observable,
      listingId: observable,
      replyTargetId: observable,
      commentCount: observable,
      type: observable,
      replyLevel: observable,
      replyToName: observable,
      focusRequests: observable,
      sendEnabled: observable,
    });
  }
}
