// What the appraisal detail keeps beside the posts: the public votes, the appraisers' verdicts and
// the tips, with the authors and the appraiser the detail shows. Seeded so that the sample posts
// cover every case of the detail: voted or not, judged or not, with and without a note, and a post
// without any vote.

import type { AppraisalPost } from './data';

export type PublicVote = 'true' | 'false' | 'unable';
export const PUBLIC_VOTES: readonly PublicVote[] = ['true', 'false', 'unable'];

export interface Person {
  name: string;
  avatar: string;
  grade: number;
}

export interface Verdict {
  appraiserId: number;
  /** 1 genuine, 2 fake, 3 cannot be judged, 4 outside the appraisal scope (any other: as the post has it). */
  verify: number;
  note: string;
}

export interface Tip {
  postId: number;
  userId: number;
  cents: number;
}

/** The platform's certified appraiser among the sample accounts (13600000005). */
export const SAMPLE_APPRAISER = 1005;
/** A post nobody has voted on. */
export const UNVOTED_POST = 6005;
/** A pending post the appraiser has voted on but not judged. */
export const APPRAISER_VOTED_POST = 6007;

const people: Readonly<Record<number, Person>> = {
  1001: { name: '酒友老王', avatar: '/cdn/avatars/user-1001.png', grade: 3 },
  1003: { name: '李先生', avatar: '/cdn/avatars/user-1003.png', grade: 0 },
  1004: { name: '茅台镇老酒收藏家张先生', avatar: '/cdn/avatars/user-1004.png', grade: 12 },
  [SAMPLE_APPRAISER]: { name: '鉴酒师周汾香', avatar: '/cdn/avatars/user-1005.png', grade: 8 },
};

export function personOf(userId: number): Person {
  return people[userId] ?? { name: `用户${userId}`, avatar: '', grade: 0 };
}

/** Votes of people outside the sample accounts, so the bars have something to show. */
function othersVotes(id: number): Record<PublicVote, number> {
  if (id === UNVOTED_POST) return { true: 0, false: 0, unable: 0 };
  return { true: (id % 5) + 2, false: id % 3, unable: id % 2 };
}

function seededVote(id: number): PublicVote {
  return PUBLIC_VOTES[id % 3] ?? 'true';
}

export class AppraisalDetailData {
  /** Per post, the votes of the sample accounts by user id. */
  readonly votes = new Map<number, Map<number, PublicVote>>();
  readonly verdicts = new Map<number, Verdict>();
  readonly tips: Tip[] = [];
  private readonly others = new Map<number, Record<PublicVote, number>>();

  constructor(posts: readonly AppraisalPost[]) {
    for (const post of posts) {
      this.others.set(post.id, othersVotes(post.id));
      const votes = new Map<number, PublicVote>(post.joinedBy.map((userId) => [userId, seededVote(post.id)]));
      if (post.id === APPRAISER_VOTED_POST) votes.set(SAMPLE_APPRAISER, 'false');
      this.votes.set(post.id, votes);
      // Every other judged post has a note; the rest show "暂无".
      if (post.verify !== 0) {
        this.verdicts.set(post.id, {
          appraiserId: SAMPLE_APPRAISER,
          verify: post.verify,
          note: post.id % 2 === 0 ? '瓶身与酒标细节均与正品一致' : '',
        });
      }
    }
  }

  voteOf(postId: number, userId: number | undefined): PublicVote | undefined {
    return userId === undefined ? undefined : this.votes.get(postId)?.get(userId);
  }

  vote(postId: number, userId: number, vote: PublicVote): void {
    const votes = this.votes.get(postId) ?? new Map<number, PublicVote>();
    votes.set(userId, vote);
    this.votes.set(postId, votes);
  }

  counts(postId: number): Record<PublicVote, number> {
    const counts = { ...(this.others.get(postId) ?? { true: 0, false: 0, unable: 0 }) };
    for (const vote of this.votes.get(postId)?.values() ?? []) counts[vote] += 1;
    return counts;
  }
}
