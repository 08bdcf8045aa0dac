// The input state a comment thread shares with the input bar of the page hosting it. Each kind of
// thread registers its own subclass, so a page's thread and bar meet on one instance of it.

import { makeObservable, observable } from 'mobx';
import { TextInputController } from '@/components/form/textInputController';

export const DEFAULT_HINT = '我来说点什么...';

export class CommentInputState {
  hint = DEFAULT_HINT;
  /** What the input bar holds, as the next send takes it. */
  content = '';
  /** The post (or listing) whose thread this is; set when the thread starts. */
  postId = 0;
  /** The comment the next reply goes under; 0 while no reply is being written. */
  replyTargetId = 0;
  readonly input = new TextInputController();
  /** The count of the last load, for the host's caption. */
  commentCount = 0;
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
      postId: observable,
      replyTargetId: observable,
      commentCount: observable,
      replyLevel: observable,
      replyToName: observable,
      focusRequests: observable,
      sendEnabled: observable,
    });
  }
}
