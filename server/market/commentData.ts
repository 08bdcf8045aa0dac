// Comments on market listings and their replies (one level deep), with who likes each comment.

import { CommentStore, type SampleThread } from '../core/commentStore';

export type { StoredComment, StoredReply } from '../core/commentStore';

/**
 * Listing 9001 (publisher 1001) has a comment with five replies and one by its publisher;
 * 9003 has one comment with two replies; 9004 has a single comment by 1001; the others have none.
 */
const sampleThreads: SampleThread[] = [
  [
    9001,
    [1004, '这瓶还在吗？能便宜点吗'],
    [
      [1001, '在的，价格可以小刀'],
      [1004, '2800 可以吗'],
      [1005, '我也想要'],
      [1001, '先到先得'],
      [1007, '成色怎么样？'],
    ],
    [1005, 1007],
  ],
  [9001, [1001, '原箱原封，支持验货，欢迎咨询'], [[1006, '支持一下']], []],
  [9001, [1006, '去年买过同款，口感很正'], [], [1001]],
  [
    9003,
    [1005, '有年份证明吗？'],
    [
      [1001, '有的，可以私聊'],
      [1005, '好的，谢谢'],
    ],
    [],
  ],
  [9004, [1001, '今天刚到货'], [], []],
];

export class ListingComments extends CommentStore {
  constructor(timeText: (date: Date) => string, now = Date.now()) {
    super(timeText, sampleThreads, 80001, now);
  }
}
