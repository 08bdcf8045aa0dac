// Appraisal requests: the answer times a paid request may choose and their prices, the free
// request, and the paid one, whose reply carries the signed payment. Each request made is kept
// as a post of the signed-in user, so the appraisal lists show it.

import { asInt, asText } from '../../src/utils/decode';
import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { refused } from '../mall/cartEndpoints';
import { prepayId, signedPayment } from '../mall/payEndpoints';
import { dateTimeText } from '../market/data';
import type { AppraisalData, AppraisalPost } from './data';
import { localDateTime, type AppraisalOrderBook } from './orderData';

/** A number price and text prices, as the price list sends them. */
export const priceOptions: readonly { time: number; price: number | string }[] = [
  { time: 30, price: 9.9 },
  { time: 60, price: 5 },
  { time: 120, price: '3.00' },
];

/** How many photos each kind takes: at least its marked slots, at most all its photo slots. */
const photoCounts: Record<number, { least: number; most: number }> = {
  10: { least: 3, most: 8 },
  11: { least: 4, most: 6 },
};

/** The new post, or why the request is refused. */
function newPost(data: AppraisalData, userId: number, params: Record<string, unknown>): AppraisalPost | string {
  const type = asInt(params.type);
  const counts = photoCounts[type];
  if (counts === undefined) return '鉴定类型错误';
  const attachments = asText(params.attachments)
    .split(',')
    .filter((key) => key !== '');
  if (attachments.length < counts.least) return '请上传*标记照片！';
  if (attachments.length > counts.most) return '鉴定照片过多';
  const video = asText(params.video);
  return {
    id: data.newId(),
    userId,
    cover: video !== '' ? video : `/cdn/${attachments[0]}`,
    is_video: video !== '' ? 1 : 0,
    verify: 0,
    is_pay_identify: '0',
    joinedBy: [],
    type,
    attachments,
    remarks: asText(params.text),
    createdAt: dateTimeText(new Date()),
  };
}

export function registerAppraisalRequestEndpoints(
  api: ApiRoutes,
  appraisal: () => AppraisalData,
  orders: () => AppraisalOrderBook,
  signingKey: string,
): void {
  api.open('GET', 'getPostsPrice', () => success(priceOptions));

  api.signedIn('POST', 'identifyCreate', ({ userId, params }) => {
    const post = newPost(appraisal(), userId, params);
    if (typeof post === 'string') return refused(post);
    appraisal().posts.unshift(post);
    return success(undefined, '发布成功');
  });

  api.signedIn('POST', 'identifyMoneyCreate', ({ userId, params }) => {
    const option = priceOptions.find((entry) => entry.time === asInt(params.time));
    if (option === undefined) return refused('请选择鉴定时长');
    const post = newPost(appraisal(), userId, params);
    if (typeof post === 'string') return refused(post);
    appraisal().posts.unshift({ ...post, is_pay_identify: '1', answerMinutes: option.time, price: option.price });
    // The stand-in learns no payment's outcome either: the order stands as paid from here on.
    const now = new Date();
    orders().add({
      order_no: `JD${post.id}`,
      user_id: userId,
      posts_id: post.id,
      refunded: false,
      end_time: localDateTime(new Date(now.getTime() + option.time * 60_000)),
      pay_time: localDateTime(now),
      posts_images: post.attachments.map((key) => `/cdn/${key}`),
      ...(post.remarks === '' ? {} : { posts_text: post.remarks }),
    });
    return success({ order: signedPayment(prepayId('appraisal', post.id), signingKey) });
  });
}
