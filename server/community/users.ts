// The sample users as other users see them: the name and avatar of their public page, their shop
// figures, and the community posts of the users other than the signed-in sample user (whose own
// posts are the account area's, server/my/publicationEndpoints.ts). The market's publishers give
// every label: 1001 a certified merchant with a deposit, 1004 not certified, 1005 neither.

import { personOf } from '../appraisal/detailData';
import { publishers } from '../market/data';

/** Name and avatar of a user's public page: the market's publisher record, else the post author's. */
export function publicProfile(userId: number): { userName: string; avatar: string } {
  const publisher = publishers.find((entry) => entry.id === userId);
  if (publisher) return { userName: publisher.name, avatar: publisher.avatar };
  const person = personOf(userId);
  return { userName: person.name, avatar: person.avatar };
}

/**
 * "shopInfo" by owner: 1004 refunds more than 60 % of its orders; 1005 has no figures at all, so
 * the shop page shows its defaults.
 */
const shopFigures: Readonly<Record<number, Record<string, string | number>>> = {
  1001: {
    LiquorMarketOrder_money: '5000.00',
    LiquorMarketOrder_order_num: 36,
    LiquorMarketOrder_return_order_num: '2.78',
    LiquorMarketOrder_refuse_order_num: '0.00',
  },
  1004: {
    LiquorMarketOrder_money: '0.00',
    LiquorMarketOrder_order_num: 12,
    LiquorMarketOrder_return_order_num: '66.67',
    LiquorMarketOrder_refuse_order_num: '8.33',
  },
};

export function shopFiguresOf(ownerId: number): Record<string, string | number> {
  return shopFigures[ownerId] ?? {};
}

/** A community post as "getPostList" keeps it. */
export interface UserPost {
  id: number;
  userId: number;
  time: string;
  thumbnails: string[];
  /** The video's address, for a video post. */
  video?: string;
  text: string;
  commentCount: number;
}

/**
 * 1004's posts: pictures of several shapes, a video post without pictures, a post with neither;
 * 1005 has none.
 */
export function otherUsersPosts(): UserPost[] {
  const post = (id: number, fields: Partial<UserPost>): UserPost => ({
    id,
    userId: 1004,
    time: '3天前',
    thumbnails: [],
    text: '',
    commentCount: 0,
    ...fields,
  });
  return [
    post(5101, { thumbnails: ['/cdn/posts/zhang-cellar-tall.png'], text: '茅台镇的老酒窖，存了二十年的基酒', commentCount: 4 }),
    post(5102, {
      thumbnails: ['/cdn/posts/zhang-labels-wide.png', '/cdn/posts/zhang-cap.png'],
      text: '各年份飞天的背标对比',
      commentCount: 2,
    }),
    post(5103, { video: '/cdn/posts/zhang-tasting.mp4', text: '开瓶品鉴：1998年五粮液', commentCount: 7 }),
    post(5104, { text: '求问：老酒跑酒了还值得收吗？', commentCount: 0 }),
  ];
}
