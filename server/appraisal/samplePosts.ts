// The appraisal posts the stand-in starts with: enough of each list to page through (15 to a page
// on the home, 30 in the user's own lists and the case gallery), every verdict and caption case,
// pictures and videos, paid and free requests, some by the sample user 1001 and some that user
// took part in judging.

import type { AppraisalPost } from './data';

/** The signed-in sample user, who authored every other post and judged a few. */
const SAMPLE_USER = 1001;
const OTHER_AUTHOR = 1004;

interface PostShape {
  verify: number;
  paid?: boolean;
  video?: boolean;
  joined?: boolean;
}

/** A later id was posted later: a minute after the one before. */
function createdAt(id: number): string {
  const time = new Date(Date.UTC(2026, 10, 1, 8, 0) + (id - 6000) * 60_000);
  return time.toISOString().replace('T', ' ').slice(0, 19);
}

function post(id: number, { verify, paid = false, video = false, joined = false }: PostShape): AppraisalPost {
  const cover = video ? `/cdn/appraisal/video-${id}.mp4` : `/cdn/appraisal/post-${id}.png`;
  return {
    id,
    userId: id % 2 === 0 ? SAMPLE_USER : OTHER_AUTHOR,
    cover,
    is_video: video ? 1 : 0,
    verify,
    is_pay_identify: paid ? '1' : '0',
    joinedBy: joined ? [SAMPLE_USER] : [],
    type: id % 3 === 0 ? 11 : 10,
    attachments: [cover.replace(/^\/cdn\//, '')],
    remarks: `样品鉴定 ${id}`,
    createdAt: createdAt(id),
  };
}

/** Not judged yet: 20, over two pages of the home; every caption of a post waiting for a verdict. */
const waiting: PostShape[] = Array.from({ length: 20 }, (_, n) => ({
  verify: 0,
  paid: n % 3 === 0,
  video: n % 5 === 1,
  joined: n % 4 === 2 || n === 3,
}));

/** Judged, one of each verdict beyond the fakes: genuine, cannot be judged, outside the scope. */
const judged: PostShape[] = [
  { verify: 1, joined: true },
  { verify: 1, video: true },
  { verify: 3, paid: true },
  { verify: 4 },
  { verify: 7, joined: true },
  { verify: -1 },
  { verify: 1, paid: true },
  { verify: 3, video: true },
];

/** Fakes, which the case gallery lists too: more than a page of 30. */
const FAKES = 36;

export function samplePosts(): AppraisalPost[] {
  return [
    ...waiting.map((shape, n) => post(6001 + n, shape)),
    ...Array.from({ length: FAKES }, (_, n) => post(6101 + n, { verify: 2, video: n % 7 === 3, joined: n === 5 })),
    // The newest judged posts, so the first page of "已鉴定" shows every verdict.
    ...judged.map((shape, n) => post(6201 + n, shape)),
  ];
}
