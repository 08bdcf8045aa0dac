// The appraisal area's sample data, kept in memory: appraisal posts (free and paid requests with
// their verdicts), appraisers, the school's grades, the catalogue of genuine bottles, and what the
// app creates (requests, paid orders, appraiser applications) until the next reset.

import { dateTimeText } from '../market/data';
import { CommunityPosts } from '../community/postData';
import { PostComments } from './commentData';

/** One appraisal post, as the lists and the detail send it. */
export interface AppraisalPost {
  id: number;
  /** The user who asked for the appraisal. */
  userId: number;
  /** A picture's address, or the video itself when `is_video` is 1. */
  cover: string;
  is_video: number;
  /** 0 not judged yet, 1 genuine, 2 fake, 3 cannot be judged, 4 outside the appraisal scope. */
  verify: number;
  /** "1" for a paid appraisal (sent as text). */
  is_pay_identify: string;
  /** Users who took part in judging it. */
  joinedBy: number[];
  /** 10 by bottle, 11 by case. */
  type: number;
  /** The uploaded object keys, in slot order. */
  attachments: string[];
  remarks: string;
  createdAt: string;
  /** A paid request's promised answer time in minutes, and its price in yuan as the price list has it. */
  answerMinutes?: number;
  price?: number | string;
  /** The list a post belongs to; 1 (the appraisal lists) when absent. */
  tag?: number;
}

export class AppraisalData {
  readonly posts: AppraisalPost[];
  /** The posts' comment threads. */
  readonly comments = new PostComments(dateTimeText);
  /** The community's posts, which share the detail and the comment threads with these. */
  readonly community = new CommunityPosts();
  private nextId = 7000;

  constructor(posts: AppraisalPost[] = []) {
    this.posts = posts;
  }

  /** A fresh id for a post, an order or an application. */
  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }
}
