// Comments on appraisal posts and their replies (one level deep), with who likes each comment.

import { CommentStore, type SampleThread } from '../core/commentStore';

/**
 * Post 6001 (by 1004, waiting for a verdict) has a comment with five replies, one of them by the
 * author, a comment by its author and one by the sample user 1001; 6002 (by 1001) has one comment
 * with a reply by 1001; 6201 (judged genuine) has one comment; the community posts 501 and 504
 * have some too; the other posts have none.
 */
const sampleThreads: SampleThread[] = [
  [
    6001,
    [1005, '瓶盖的喷码看着没问题'],
    [
      [1004, '谢谢老师'],
      [1001, '防伪标签有点模糊'],
      [1006, '同意楼上的看法'],
      [1007, '背标字体对得上'],
      [1005, '建议再拍一张瓶底'],
    ],
    [1007],
  ],
  [6001, [1004, '求各位老师帮忙看看'], [], []],
  [6001, [1001, '支持一下，等鉴定结果'], [], [1001, 1005]],
  [6002, [1006, '酒花看着不错'], [[1001, '谢谢']], []],
  [6201, [1007, '这是正品无疑'], [], []],
  // The community posts: 501 (by 1001) has a comment by 1004 with a reply of its author, and one by 1005.
  [501, [1004, '酒花细密，看着是真的'], [[1001, '谢谢老师指点']], [1005]],
  [501, [1005, '瓶盖喷码再拍清楚一点'], [], []],
  [504, [1001, '<b>天宝洞</b>的酒确实不一样'], [], []],
];

export class PostComments extends CommentStore {
  constructor(timeText: (date: Date) => string, now = Date.now()) {
    super(timeText, sampleThreads, 85001, now);
  }
}
