// The community posts the stand-in starts with, and those the app publishes until the next reset.
// The appraisal area keeps them beside its own posts, so that one "getPostDetails" and one
// comment thread serve both kinds.
//
// The samples cover what the post detail draws: pictures of several shapes (the "sized/WxH/"
// addresses of the asset host are drawn at that size), one picture (no looping), a video post
// without pictures, authors of every grade badge, a name too long for the header, text markup
// with hostile parts, the word "img" in a text, and the sample user's own posts (its messages
// and its publications open them). An id that is not here (599) is refused.

import { otherUsersPosts } from './users';

export interface CommunityPost {
  id: number;
  userId: number;
  /** 4 a picture post, 99 a video post. */
  type: number;
  /** Full picture addresses. */
  thumbnails: string[];
  /** The video's full address; null for a picture post. */
  video: string | null;
  /** The post's text as HTML. */
  content: string;
  /** The text as typed, the place, the object keys of the pictures: what the forms send. */
  text: string;
  address: string;
  attachments: string;
  createdAt: string;
}

/** The signed-in sample user 13800000000. */
const SAMPLE_USER = 1001;

const paragraph = (text: string, pictures: readonly string[] = []) =>
  `<p>${text}</p>${pictures.map((picture) => `<img src="${picture}" width="100%" height="auto">`).join('')}`;

function post(id: number, userId: number, thumbnails: string[], content: string, fields: Partial<CommunityPost> = {}): CommunityPost {
  return {
    id,
    userId,
    type: 4,
    thumbnails,
    video: null,
    content,
    text: content.replace(/<[^>]*>/g, ''),
    address: '贵州省贵阳市云岩区',
    attachments: thumbnails.map((address) => address.slice(address.lastIndexOf('/') + 1)).join(','),
    createdAt: '2026-12-20 10:00:00',
    ...fields,
  };
}

/** Markup a post must never run: a script, handlers, a script link, a frame, an outside picture after the text. */
export const HOSTILE_CONTENT =
  '<p onclick="window.hostileRan=1">窖藏<b>十年</b>的郎酒，<i>酱香</i>突出' +
  '<script>window.hostileRan=1</script><a href="javascript:window.hostileRan=1">点我领红包</a>' +
  '<iframe src="https://example.com/"></iframe><svg onload="window.hostileRan=1"></svg>' +
  '<span style="position:fixed;inset:0">遮罩</span></p>' +
  '<img src="/cdn/posts/langjiu-cellar.jpg" onerror="window.hostileRan=1">';

/** The home tab's hot posts (see server/home/data.ts) and a few more, each showing one case. */
function shownCases(): CommunityPost[] {
  return [
    post(
      501,
      SAMPLE_USER,
      ['/cdn/sized/600x800/posts/moutai-2008-box.jpg', '/cdn/sized/800x400/posts/moutai-2008-cap.jpg'],
      paragraph('收到一瓶08年的飞天，大家帮忙看看瓶盖和酒花', ['/cdn/posts/moutai-2008-box.jpg', '/cdn/posts/moutai-2008-cap.jpg']),
    ),
    post(502, 1002, ['/cdn/sized/800x400/posts/wuliangye-collection.jpg'], paragraph('晒一下这些年收的五粮液，第八代最多')),
    post(503, 1003, [], '青花汾酒品鉴会小记：清香型也能很惊艳', { type: 99, video: '/cdn/posts/fenjiu-tasting.mp4' }),
    post(
      504,
      1004,
      [
        '/cdn/sized/300x900/posts/langjiu-cellar.jpg',
        '/cdn/sized/800x600/posts/langjiu-cave.jpg',
        '/cdn/missing/posts/langjiu-lost.jpg',
        '/cdn/sized/400x400/posts/langjiu-bottle.jpg',
      ],
      HOSTILE_CONTENT,
    ),
    post(505, 1005, ['/cdn/sized/400x600/posts/imgur-fenjiu.jpg'], paragraph('在imgur上看到的老汾酒，品相一流')),
  ];
}

/** The sample user's own posts, as "我的发布" lists them (server/my/publicationEndpoints.ts), and those its messages name. */
function ownPosts(): CommunityPost[] {
  const listed = Array.from({ length: 35 }, (_, n) => {
    const thumbnails = n % 4 === 3 ? [] : [`/cdn/posts/post-${5000 + n}.png`];
    const text = n === 0 ? '今天收到一瓶九十年代的老酒，酒花丰富，挂杯明显，大家帮忙看看年份。' : `我的第${35 - n}篇帖子`;
    return post(5000 + n, SAMPLE_USER, thumbnails, paragraph(text, thumbnails));
  });
  return [
    ...listed,
    post(3001, SAMPLE_USER, ['/cdn/posts/post-3001.png'], paragraph('这瓶老酒的品相大家觉得怎么样？', ['/cdn/posts/post-3001.png'])),
    post(3002, SAMPLE_USER, [], paragraph('新手求教：酱香和浓香怎么分？')),
  ];
}

/** Other users' posts as their public pages list them (server/community/users.ts). */
function otherUsersDetails(): CommunityPost[] {
  return otherUsersPosts().map(({ id, userId, thumbnails, video, text }) =>
    post(id, userId, thumbnails, paragraph(text, thumbnails), video === undefined ? {} : { type: 99, video }),
  );
}

export class CommunityPosts {
  readonly posts: CommunityPost[] = [...shownCases(), ...ownPosts(), ...otherUsersDetails()];
  /** The publications credited through "integralAdd", by post id. */
  readonly credited: { postId: number; userId: number; tag: string }[] = [];

  post(id: number): CommunityPost | undefined {
    return this.posts.find((entry) => entry.id === id);
  }
}
