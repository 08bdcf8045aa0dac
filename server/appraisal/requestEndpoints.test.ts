// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiRoutes, SignedInRequest } from '../core/router';
import { paymentSignature, type PaymentParameters } from '../mall/payEndpoints';
import { AppraisalData } from './data';
import { AppraisalOrderBook } from './orderData';
import { registerAppraisalRequestEndpoints } from './requestEndpoints';

const KEY = 'test-key';

/** The endpoints' handlers by path, called as the signed-in user 1001. */
function endpoints(data: AppraisalData, orders: AppraisalOrderBook) {
  // Collects the handlers in a map instead of running a router, so the method and the sign-in
  // check play no part here.
  const handlers = new Map<string, (request: SignedInRequest) => unknown>();
  const add = (_method: string, path: string, handle: (request: SignedInRequest) => unknown) => handlers.set(path, handle);
  registerAppraisalRequestEndpoints(
    { open: add, signedIn: add } as unknown as ApiRoutes,
    () => data,
    () => orders,
    KEY,
  );
  // Handlers answer synchronously, so the result is used without awaiting. A path that was not
  // registered throws.
  return (path: string, params: Record<string, unknown> = {}) =>
    handlers.get(path)!({ method: 'POST', endpoint: path, suffix: '', params, headers: {}, userId: 1001 }) as Record<string, unknown>;
}

/**
 * Three photos are exactly the least that type 10 accepts, so the cases below can step over a
 * limit by changing one field.
 */
const bottle = { attachments: 'aKey.png,bKey.png,cKey.png', type: 10, text: '瓶盖有划痕', video: '', Client_type: 'app' };

let data: AppraisalData;
let orders: AppraisalOrderBook;
let call: ReturnType<typeof endpoints>;
// The handlers close over the data and the order book, so all three are rebuilt together. Posts
// start empty, but the book starts with its sample orders.
beforeEach(() => {
  data = new AppraisalData();
  orders = new AppraisalOrderBook();
  call = endpoints(data, orders);
});

describe('appraisal request endpoints', () => {
  it('price answer times with number and text prices', () => {
    expect(call('getPostsPrice')).toMatchObject({
      code: 1,
      data: [
        { time: 30, price: 9.9 },
        { time: 60, price: 5 },
        { time: 120, price: '3.00' },
      ],
    });
  });

  it('keep a free request as the newest post of its user, its first photo as the cover', () => {
    expect(call('identifyCreate', bottle)).toMatchObject({ code: 1 });
    // Type 11 needs at least four photos. The video address becomes the cover unchanged, whereas a
    // photo key gets the `/cdn/` prefix.
    expect(call('identifyCreate', { ...bottle, video: 'http://host/cdn/clip.mp4', type: 11, attachments: 'a,b,c,d' })).toMatchObject({
      code: 1,
    });
    expect(
      data.posts.map(({ userId, type, cover, is_video, is_pay_identify, attachments }) => ({
        userId,
        type,
        cover,
        is_video,
        is_pay_identify,
        attachments,
      })),
    ).toEqual([
      { userId: 1001, type: 11, cover: 'http://host/cdn/clip.mp4', is_video: 1, is_pay_identify: '0', attachments: ['a', 'b', 'c', 'd'] },
      {
        userId: 1001,
        type: 10,
        cover: '/cdn/aKey.png',
        is_video: 0,
        is_pay_identify: '0',
        attachments: ['aKey.png', 'bKey.png', 'cKey.png'],
      },
    ]);
    // New posts go to the front, so the first request has moved to index 1.
    expect(data.posts[1].remarks).toBe('瓶盖有划痕');
  });

  // Each count is one step outside its range: type 10 takes 3 to 8 photos, type 11 takes 4 to 6.
  it.each([
    ['an unknown kind', { ...bottle, type: 12 }, '鉴定类型错误'],
    ['a bottle with two photos', { ...bottle, attachments: 'a,b' }, '请上传*标记照片！'],
    ['a case with three photos', { ...bottle, type: 11 }, '请上传*标记照片！'],
    ['a bottle with nine photos', { ...bottle, attachments: 'a,b,c,d,e,f,g,h,i' }, '鉴定照片过多'],
    ['a case with seven photos', { ...bottle, type: 11, attachments: 'a,b,c,d,e,f,g' }, '鉴定照片过多'],
  ])('refuse %s, free or paid, and keep nothing', (_case, params, message) => {
    expect(call('identifyCreate', params)).toEqual({ code: 0, message });
    // The time has to be a priced one, because the paid handler checks it before the photos and
    // would otherwise answer with a different message.
    expect(call('identifyMoneyCreate', { ...params, time: 30 })).toEqual({ code: 0, message });
    expect(data.posts).toEqual([]);
  });

  it('refuse a paid request for an answer time without a price', () => {
    expect(call('identifyMoneyCreate', { ...bottle, time: 1 })).toEqual({ code: 0, message: '请选择鉴定时长' });
    expect(data.posts).toEqual([]);
  });

  it('keep a paid request with its answer time and price, and answer its payment signed', () => {
    const reply = call('identifyMoneyCreate', { ...bottle, time: 60 });
    const order = (reply.data as { order: PaymentParameters }).order;
    // The signature covers the other values, so `sign` is taken out before it is computed again
    // with the same key.
    const { sign, ...values } = order;
    expect(Object.keys(order)).toEqual(['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']);
    expect(Number.isInteger(order.timestamp)).toBe(true);
    expect(sign).toBe(paymentSignature(values, KEY));
    expect(data.posts[0]).toMatchObject({ is_pay_identify: '1', answerMinutes: 60, price: 5, type: 10 });
    // The prepay id is built from the post's id, which ties the payment to the request it pays
    // for.
    expect(order.prepayid).toContain(String(data.posts[0].id));
    // The book adds new orders at the front, so this one precedes the 32 sample orders. Its
    // pictures are full addresses, while the post keeps the bare keys.
    expect(orders.listOf(1001, false)[0]).toMatchObject({
      posts_id: data.posts[0].id,
      posts_images: ['/cdn/aKey.png', '/cdn/bKey.png', '/cdn/cKey.png'],
    });
  });
});
