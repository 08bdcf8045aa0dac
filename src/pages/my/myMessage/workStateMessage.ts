// The messages page's values: the open tab and the new-message flags of the last list reply.

import { makeObservable, observable, observableRef } from 'mobx';

export interface MessageFlags {
  pinlun: boolean;
  thumbup: boolean;
  follow: boolean;
  sys: boolean;
}

export const NO_FLAGS: MessageFlags = { pinlun: false, thumbup: false, follow: false, sys: false };

export class WorkStateMessage {
  /** The open tab's type, sent as `type`: 1 comments, 2 likes, 3 followers, 4 system notices. */
  messageType = 1;
  replyData: MessageFlags = NO_FLAGS;

  constructor() {
    makeObservable(this, { messageType: observable, replyData: observableRef });
  }
}
