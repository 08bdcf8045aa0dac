// The appraisal orders of the stand-in: paid requests counting down to their end, refunded ones,
// some without an end time, with the pictures and text of the post each order belongs to.

/** The sample user who is signed in with the sample phone number. */
const SAMPLE_USER = 1001;

export interface AppraisalOrder {
  order_no: string;
  user_id: number;
  posts_id: number;
  refunded: boolean;
  /** A local date-time text; absent for an order without an end. */
  end_time?: string;
  pay_time: string;
  posts_images: string[];
  posts_text?: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-12-26 15:30:00", in the machine's local time (the app reads it so). */
export function localDateTime(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

const MINUTE = 60_000;

function picturesOf(postsId: number, kind: number): string[] {
  const pictures = [1, 2, 3].map((n) => `/cdn/identify/post-${postsId}-${n}.png`);
  if (kind === 0) return [`/cdn/identify/video-${postsId}.mp4?vframe/jpg/offset/0`, ...pictures.slice(0, 2)];
  if (kind === 1) return [];
  return pictures;
}

/** The sample user's 32 paid orders (a full page and two more) and 3 refunded ones. */
function sampleOrders(now: Date): AppraisalOrder[] {
  const at = (minutes: number) => localDateTime(new Date(now.getTime() + minutes * MINUTE));
  const paid = Array.from({ length: 32 }, (_, n): AppraisalOrder => {
    const postsId = 6100 + n;
    // Every tenth from the fourth has no end; the sixth has passed its end already.
    const end = n % 10 === 3 ? undefined : n === 5 ? at(-60) : at(30 + n * 7);
    return {
      order_no: `JD20261226${String(1000 + n)}`,
      user_id: SAMPLE_USER,
      posts_id: postsId,
      refunded: false,
      ...(end === undefined ? {} : { end_time: end }),
      pay_time: at(-120 - n),
      posts_images: picturesOf(postsId, n % 4),
      ...(n % 3 === 0 ? {} : { posts_text: `第${n + 1}瓶送鉴的酒，瓶身完好，请专家看看真假。` }),
    };
  });
  const refunded = [0, 1, 2].map((n): AppraisalOrder => ({
    order_no: `TK20261220${String(500 + n)}`,
    user_id: SAMPLE_USER,
    posts_id: 6200 + n,
    refunded: true,
    ...(n === 1 ? {} : { end_time: at(-600 - n * 60) }),
    pay_time: at(-900 - n),
    posts_images: picturesOf(6200 + n, n === 0 ? 0 : 2),
    posts_text: n === 2 ? undefined : '超时未鉴定，已退款。',
  }));
  return [...paid, ...refunded];
}

export class AppraisalOrderBook {
  readonly orders: AppraisalOrder[];

  constructor(now = new Date()) {
    this.orders = sampleOrders(now);
  }

  /** A paid request's order (the paid request form adds its own here). */
  add(order: AppraisalOrder): void {
    this.orders.unshift(order);
  }

  listOf(userId: number, refunded: boolean): AppraisalOrder[] {
    return this.orders.filter((order) => order.user_id === userId && order.refunded === refunded);
  }

  forPost(userId: number, postsId: number): AppraisalOrder | undefined {
    return this.orders.find((order) => order.user_id === userId && order.posts_id === postsId);
  }
}
