// One message of "getMyMessageList", decoded once: who it is from, what it says and what it is
// about, and where a tap on it leads.

import { asInt, asRecord, asText, isRecord } from '@/utils/decode';

export interface MessageRecord {
  id: number;
  /** What the message is: "2" to "5" lead somewhere (see `messageTarget`). */
  type: string;
  /** 1 read, 0 unread. */
  hasRead: number;
  /** The user id passed on to the page a tap opens. */
  userId: number;
  avatar: string;
  name: string;
  desc: string;
  /** A comment's text (tab "收到评论"). */
  comment: string;
  /** A system notice's text and time. */
  noticeText: string;
  createTime: string;
  /** What the message is about: 2 to 6 a post, 99 a market listing, 10 or 11 an appraisal. */
  postType: number;
  /** `content.post.id`, `content.post.postId` and `content.post_id`; 0 when absent. */
  postId: number;
  postPostId: number;
  contentPostId: number;
}

export function decodeMessage(value: unknown): MessageRecord | undefined {
  if (!isRecord(value)) return undefined;
  const content = asRecord(value.content);
  const user = asRecord(content.user);
  const post = asRecord(content.post);
  // In a notice `content.content` is the notice text, in a comment the comment record.
  const inner = content.content;
  return {
    id: asInt(value.id),
    type: asText(value.type),
    hasRead: asInt(value.hasRead),
    userId: asInt(asRecord(value.user).id),
    avatar: asText(user.avatar),
    name: asText(user.name),
    desc: asText(content.desc),
    comment: asText(asRecord(inner).content),
    noticeText: asText(inner),
    createTime: asText(content.create_time),
    postType: asInt(content.postType),
    postId: asInt(post.id),
    postPostId: asInt(post.postId),
    contentPostId: asInt(content.post_id),
  };
}

export interface MessageTarget {
  route: '/particulars' | '/detail' | '/AppraisalDetails';
  args: { id: number; userId: number };
}

const POST_TYPES = [2, 3, 4, 5, 6];
const APPRAISAL_TYPES = [10, 11];

/**
 * Where a message leads: a post, a listing or an appraisal by the message's and the post's type,
 * or nowhere. `leads` is false for a message type that is about nothing (it only gets marked).
 * A target without an id opens nothing.
 */
export function messageTarget(message: MessageRecord): { leads: boolean; target: MessageTarget | undefined } {
  const targetId =
    message.type === '3' ? message.postPostId : message.type === '4' || message.type === '5' ? message.contentPostId : message.postId;
  const to = (route: MessageTarget['route'], id: number) => (id > 0 ? { route, args: { id, userId: message.userId } } : undefined);
  if (message.type === '5') return { leads: true, target: to('/detail', targetId) };
  if (!['2', '3', '4'].includes(message.type)) return { leads: false, target: undefined };
  if (POST_TYPES.includes(message.postType)) return { leads: true, target: to('/particulars', message.postId) };
  if (message.postType === 99) return { leads: true, target: to('/detail', targetId) };
  if (APPRAISAL_TYPES.includes(message.postType)) return { leads: true, target: to('/AppraisalDetails', targetId) };
  return { leads: true, target: undefined };
}

/** The name itself below 7 characters, else its first 6 and "...". */
export function shortName(text: string): string {
  const characters = [...text];
  return characters.length < 7 ? text : `${characters.slice(0, 6).join('')}...`;
}
