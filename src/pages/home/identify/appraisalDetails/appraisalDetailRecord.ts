// What the appraisal detail reads of its replies, decoded once, and the rules that choose what the
// page shows from them: the tiles, the role, the vote bars, the middle block, the verdict banner,
// the result line and the stamp.

import { asInt, asList, asNumber, asText, isRecord } from '@/utils/decode';
import { VIDEO_FRAME_SUFFIX } from '../appraisalPostItem';

export interface AppraisalPostDetail {
  /** The post id as the server sends it, sent back with a tip. */
  id: number;
  /** The author's user id, handed to the comment thread. */
  userId: number;
  /** The author's user id, compared with the viewer's. */
  postUserId: number;
  avatar: string;
  name: string;
  /** Undefined when the server sends no grade: no badge. */
  postUserGrade: number | undefined;
  time: string;
  thumbnails: string[];
  video: string;
  hasJoinIdentify: boolean;
  /** The verdict 1 to 4 (any other number shows the fourth stamp), undefined while there is none. */
  verifyResult: number | undefined;
  loginFunctionalRoles: string[];
}

export type PublicVote = 'true' | 'false' | 'unable';

export interface VoteCounts {
  true: number;
  false: number;
  unable: number;
  /** The viewer's own vote, undefined when the viewer has not voted. */
  tag: PublicVote | undefined;
}

export interface IdentifyResult {
  /** Undefined when no verdict exists. */
  id: number | string | undefined;
  avatar: string;
  name: string;
  note: string;
  verify: number;
}

const optionalNumber = (value: unknown) => (value === null || value === undefined ? undefined : asNumber(value, Number.NaN));

/** The details, or undefined when the reply carries no usable post (no picture list). */
export function decodePostDetail(value: unknown): AppraisalPostDetail | undefined {
  if (!isRecord(value) || !Array.isArray(value.thumbnails)) return undefined;
  const grade = optionalNumber(value.postUserGrade);
  const verdict = optionalNumber(value.verifyResult);
  return {
    id: asInt(value.id),
    userId: asInt(value.userId),
    postUserId: asInt(value.postUserId),
    avatar: asText(value.avatar),
    name: asText(value.name),
    postUserGrade: grade === undefined || Number.isNaN(grade) ? undefined : grade,
    time: asText(value.time),
    thumbnails: value.thumbnails.flatMap((address) => (typeof address === 'string' && address !== '' ? [address] : [])),
    video: asText(value.video),
    hasJoinIdentify: value.hasJoinIdentify === true,
    verifyResult: verdict === undefined || Number.isNaN(verdict) ? undefined : verdict,
    loginFunctionalRoles: asList(value.loginFunctionalRoles).map((role) => asText(role)),
  };
}

const isVote = (value: unknown): value is PublicVote => value === 'true' || value === 'false' || value === 'unable';

/** The counts, or undefined when they are not there (no `false` count: no bars). */
export function decodeVoteCounts(value: unknown): VoteCounts | undefined {
  if (!isRecord(value) || value.false === undefined) return undefined;
  const count = (n: unknown) => Math.max(0, asInt(n));
  return {
    true: count(value.true),
    false: count(value.false),
    unable: count(value.unable),
    tag: isVote(value.tag) ? value.tag : undefined,
  };
}

/** The verdict record; `data` null or without an id is "no verdict yet". */
export function decodeIdentifyResult(value: unknown): IdentifyResult | undefined {
  if (value === null) return { id: undefined, avatar: '', name: '', note: '', verify: 0 };
  if (!isRecord(value)) return undefined;
  const { id } = value;
  return {
    id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined,
    avatar: asText(value.avatar),
    name: asText(value.name),
    note: asText(value.note),
    verify: asInt(value.verify),
  };
}

/** The pictures, then the video's first frame when the post has a video. */
export function thumbnailsOf(detail: AppraisalPostDetail): string[] {
  return detail.video === '' ? detail.thumbnails : [...detail.thumbnails, detail.video + VIDEO_FRAME_SUFFIX];
}

/** Whether a tile or viewer entry is the video's cover. */
export const isVideoCover = (address: string) => address.includes('offset/0');

/** The viewer's first role, "0" without any; "1" is a certified appraiser. */
export function roleOf(detail: AppraisalPostDetail): string {
  return detail.loginFunctionalRoles[0] ?? '0';
}

export const APPRAISER_ROLE = '1';
/** All votes on one option fill the bar's full width, in design units. */
export const BAR_FULL_WIDTH = 685;

/** Design units per vote; 0 while nobody voted. */
export function voteUnitOf(counts: VoteCounts): number {
  const total = counts.true + counts.false + counts.unable;
  return total > 0 ? BAR_FULL_WIDTH / total : 0;
}

export const VOTE_OPTIONS: readonly { vote: PublicVote; label: string }[] = [
  { vote: 'true', label: '外观符合正品' },
  { vote: 'false', label: '外观与正品不符' },
  { vote: 'unable', label: '真假难辨' },
];

export type MiddleBlock = 'resultCard' | 'voteChallenge' | 'voteBars';

export interface ShownFacts {
  verify: number;
  hasResult: boolean;
  voteTag: string;
  post: AppraisalPostDetail | undefined;
}

export function middleBlockOf({ verify, hasResult, voteTag, post }: ShownFacts): MiddleBlock {
  if (hasResult && (verify === 1 || (verify === 0 && voteTag !== ''))) return 'resultCard';
  if (post?.hasJoinIdentify === false && verify === 0) return 'voteChallenge';
  return 'voteBars';
}

/** The invitation to appraisers: no verdict yet, someone else's post, and the viewer is an appraiser. */
export function showsVerdictBanner(hasResult: boolean, post: AppraisalPostDetail | undefined, viewerId: unknown, role: string): boolean {
  if (hasResult || post === undefined || role !== APPRAISER_ROLE) return false;
  return String(post.postUserId) !== String(viewerId);
}

export interface ResultLine {
  text: '恭喜您鉴定正确！' | '鉴定错误!';
  score: '1' | '10';
  right: boolean;
}

/** Whether the viewer's vote matched a genuine or fake verdict; nothing for the other verdicts or without a vote. */
export function resultLineOf(verdict: number, tag: PublicVote | undefined): ResultLine | undefined {
  const expected = verdict === 1 ? 'true' : verdict === 2 ? 'false' : undefined;
  if (expected === undefined || tag === undefined) return undefined;
  return tag === expected ? { text: '恭喜您鉴定正确！', score: '1', right: true } : { text: '鉴定错误!', score: '10', right: false };
}

/** The stamp's index 0 to 3 over the header, or undefined for none. */
export function stampOf({ verify, hasResult, voteTag, post }: ShownFacts): number | undefined {
  const verdict = post?.verifyResult;
  if (verdict === undefined) return undefined;
  if (verify === 0 && !(voteTag !== '' && hasResult)) return undefined;
  return verdict >= 1 && verdict <= 3 ? verdict - 1 : 3;
}
