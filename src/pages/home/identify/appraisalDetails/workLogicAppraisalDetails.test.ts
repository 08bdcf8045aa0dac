/*
 * Runs the appraisal detail's controller against scripted replies and checks what it sends, what
 * it then holds and what the banner says. A test opens a controller through `open`, which lets the
 * start loads finish, and then calls its actions directly. `http.sent` records requests in order
 * and is often emptied first, so that only the requests of the tested action remain. Where the
 * order of replies matters, `http.hold` keeps requests waiting until the test answers them by
 * index. The spy on `Notice.show` is shared and made anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { PAY_UNSUPPORTED, setMessagingPort, webMessaging, type MessagingPort } from '@/platform/messaging';
import { scriptHttp, type ScriptedAnswer } from '@/service/scriptedHttp';
import { WorkLogicAppraisalDetails } from './workLogicAppraisalDetails';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so chains of
 * scripted replies get to finish. It is needed because the controller starts its loads without
 * returning a promise for them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A complete, usable post that tests spread and alter. `hasJoinIdentify` is false so that a vote
 * can be seen to change it, and two pictures plus a video make three thumbnails.
 */
const POST = {
  id: 6001,
  userId: 1004,
  postUserId: 1004,
  name: '茅台镇老酒收藏家张先生',
  postUserGrade: 12,
  time: '2026-11-01 08:00:00',
  thumbnails: ['/cdn/a.png', '/cdn/b.png'],
  video: '/cdn/v.mp4',
  hasJoinIdentify: false,
  verifyResult: null,
  loginFunctionalRoles: ['1'],
};

/**
 * The overrides are spread last, so they win over the defaults. An override of `undefined` wins
 * too: the key stays, with no reply behind it, which is how a test plays a lost connection.
 */
function answers(overrides: Record<string, ScriptedAnswer> = {}): Record<string, ScriptedAnswer> {
  return {
    getIdentifyCount: { code: 1, data: { count: 12 } },
    getPostDetails: { code: 1, data: POST },
    identifyCount: { code: 1, data: { true: 3, false: 1, unable: 0, tag: null } },
    getIdentifyResult: { code: 1, data: { id: null } },
    ...overrides,
  };
}

/**
 * The replies are scripted before the controller exists, because registering it is what sets off
 * the start loads; nothing here calls `onStart`. On return those loads are done, unless a test has
 * altered their replies to fail.
 */
async function open(overrides: Record<string, ScriptedAnswer> = {}, args: unknown = { id: 6001, verify: 0 }) {
  const http = scriptHttp(answers(overrides));
  const route = testRoute('/AppraisalDetails', args);
  const controller = registry.withOwner(route.key, () =>
    registry.putOwn(WorkLogicAppraisalDetails, () => new WorkLogicAppraisalDetails(route)),
  );
  await settle();
  return { controller, http };
}

let banner: ReturnType<typeof vi.spyOn>;

// The order matters: restoring the mocks after `spyOn` would remove the new banner spy. Putting
// `webMessaging` back undoes the port that the payment test swaps in.
beforeEach(() => {
  registry.clear();
  vi.restoreAllMocks();
  setMessagingPort(webMessaging);
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

describe('the appraisal detail start', () => {
  it('sends the four loads side by side and applies each reply', async () => {
    const { controller, http } = await open();
    expect(http.sent).toEqual([
      { name: 'getIdentifyCount', params: {} },
      { name: 'getPostDetails', params: { id: 6001 } },
      { name: 'identifyCount', params: { posts_id: 6001 } },
      { name: 'getIdentifyResult', params: { postId: 6001 } },
    ]);
    expect(controller.pagestate.status).toBe('成功');
    // The scripted votes are 3 true, 1 false and 0 unable, 4 together, so one vote is 685 / 4 =
    // 171.25 units wide. The null tag becomes "".
    expect(controller).toMatchObject({ appraisedCount: 12, role: '1', voteTag: '', voteUnit: 685 / 4 });
    expect(controller.thumbnails).toEqual(['/cdn/a.png', '/cdn/b.png', '/cdn/v.mp4?vframe/jpg/offset/0']);
    expect(controller.state).toMatchObject({ postId: 6001, authorId: 1004, hasResult: false, verdictValue: '0' });
    expect(controller.state.verdictOptions.map((option) => `${option.title}${option.verify}`)).toEqual([
      '鉴定为真1',
      '鉴定为假2',
      '无法鉴定3',
      '非鉴定范围4',
    ]);
  });

  // Only a whole number counts as a tab. The text "1" and the fraction 1.5 fall back to 0, just as
  // a missing argument does.
  it.each([
    [{ id: 6001, verify: 1 }, 1],
    [{ id: 6001 }, 0],
    [{ id: 6001, verify: '1' }, 0],
    [{ id: 6001, verify: 1.5 }, 0],
  ])('reads the tab of %j as verify %i', async (args, verify) => {
    const { controller } = await open({}, args);
    expect(controller.state.verify).toBe(verify);
  });

  // Code 1 alone is not enough: details that cannot be decoded end the first load like a lost
  // reply, and with no message to show the banner gives the general text.
  it.each([
    ['no reply', undefined, '网络连接失败'],
    ['a refusal', { code: 0, message: '帖子不存在' }, '帖子不存在'],
    ['details without their pictures', { code: 1, data: { ...POST, thumbnails: undefined } }, '网络连接失败'],
    ['data null', { code: 1, data: null }, '网络连接失败'],
  ])('ends in "失败" after %s and says why', async (_, reply, said) => {
    const { controller } = await open({ getPostDetails: reply });
    expect(controller.pagestate.status).toBe('失败');
    expect(banner).toHaveBeenCalledWith('失败', said);
  });

  it('keeps nobody-voted bars at 0 wide, and a failed count or result load changes nothing but says so', async () => {
    const { controller } = await open({ identifyCount: { code: 1, data: { true: 0, false: 0, unable: 0 } } });
    // With no votes there is nothing to divide by, so the unit is 0.
    expect(controller.voteUnit).toBe(0);
    // All three loads fail, yet only the counts and the result speak up; `getNumber` stays silent
    // and leaves the card at 0.
    const failed = await open({
      identifyCount: { code: 0, message: '统计失败' },
      getIdentifyResult: undefined,
      getIdentifyCount: undefined,
    });
    expect(failed.controller).toMatchObject({ voteCounts: undefined, appraisedCount: 0 });
    expect(failed.controller.state.hasResult).toBe(false);
    expect(banner).toHaveBeenCalledWith('失败', '统计失败');
    expect(banner).toHaveBeenCalledWith('失败', '网络连接失败');
  });

  it('drops a reload answered after a newer one', async () => {
    const { controller, http } = await open();
    const details = http.hold('getPostDetails');
    void controller.getData();
    void controller.getData();
    // Held requests are numbered in the order sent, so the second reload is answered first. The
    // first one's ticket is then out of date and its "旧的" is dropped.
    await details.answer(1, { code: 1, data: { ...POST, name: '新的' } });
    await details.answer(0, { code: 1, data: { ...POST, name: '旧的' } });
    expect(controller.post?.name).toBe('新的');
  });
});

describe('the public vote', () => {
  it('sends once while it runs, then marks the post joined and reloads details, counts and result', async () => {
    const { controller, http } = await open();
    const vote = http.hold('UserWinePostVerify');
    void controller.identify('false');
    // Both votes share the one "vote" guard, so a different answer is held back as well while the
    // first is running.
    void controller.identify('true');
    expect(vote.count).toBe(1);
    http.sent.length = 0;
    // With the reloaded details held back, the true flag below can only come from the controller's
    // own patch; the scripted post still says false.
    http.hold('getPostDetails');
    await vote.answer(0, { code: 200, message: '参与成功' });
    // Joined at once, before the reloaded details come.
    expect(controller.post?.hasJoinIdentify).toBe(true);
    expect(http.sent.map((request) => request.name)).toEqual(['getPostDetails', 'identifyCount', 'getIdentifyResult']);
  });

  // The vote's success code is 200, so the code 1 that other requests accept counts as a failure
  // here, and its "成功" is not repeated in the banner.
  it.each([
    ['another code', { code: 1, message: '成功' }, '网络连接失败'],
    ['a refusal', { code: 0, message: '您已参与过该鉴定' }, '您已参与过该鉴定'],
    ['no reply', undefined, '网络连接失败'],
  ])('after %s changes nothing and says "失败"', async (_, reply, said) => {
    const { controller, http } = await open({ UserWinePostVerify: reply });
    http.sent.length = 0;
    await controller.identify('true');
    expect(controller.post?.hasJoinIdentify).toBe(false);
    expect(http.sent.map((request) => request.name)).toEqual(['UserWinePostVerify']);
    expect(banner).toHaveBeenCalledWith('失败', said);
  });
});

describe('the verdict', () => {
  it('asks for a choice first and sends nothing without one', async () => {
    const { controller, http } = await open();
    http.sent.length = 0;
    controller.openVerdict();
    await controller.publicVes();
    expect(banner).toHaveBeenCalledWith('失败', '请选择一种类型');
    expect(http.sent).toEqual([]);
  });

  it('sends the choice with a note typed after opening, then reloads the result and says the outcome', async () => {
    const { controller, http } = await open({ winePostVerify: { code: 1, message: '鉴定成功' } });
    // Typed before the opening, so the empty note below proves that `openVerdict` clears it. The
    // same call sets the `isIdentifyAgain: true` found in the request.
    controller.setNote('上次的话');
    controller.openVerdict();
    expect(controller.state.note).toBe('');
    // Index 1 is the option with `verify` 2, which is sent as the text "2".
    controller.chooseVerdict(controller.state.verdictOptions[1]!);
    controller.setNote('酒标模糊');
    http.sent.length = 0;
    await controller.publicVes();
    expect(http.sent[0]).toEqual({
      name: 'winePostVerify',
      params: { postId: 6001, verify: '2', note: '酒标模糊', isIdentifyAgain: true },
    });
    expect(http.sent.map((request) => request.name)).toContain('getIdentifyResult');
    expect(banner).toHaveBeenCalledWith('成功', '鉴定成功');
  });

  it.each([
    [{ code: 0, message: '不能鉴定自己的帖子' }, '不能鉴定自己的帖子'],
    [undefined, '网络连接失败'],
  ])('after %j says "失败" and still reloads the result', async (reply, said) => {
    const { controller, http } = await open({ winePostVerify: reply });
    controller.chooseVerdict(controller.state.verdictOptions[0]!);
    http.sent.length = 0;
    await controller.publicVes();
    // The result is reloaded before the reply's code is looked at, hence also after a refusal. The
    // post's details are reloaded only on success, so they are absent here.
    expect(http.sent.map((request) => request.name)).toEqual(['winePostVerify', 'getIdentifyResult']);
    expect(banner).toHaveBeenCalledWith('失败', said);
  });
});

describe('the tip', () => {
  // Each entry is the whole text of the field after one key. "1.234" has a third decimal and is
  // refused, so "1.23" stays and makes 123 cents; "0." must pass, or "0.01" could never be typed.
  it.each([
    [['1', '1.', '1.5'], '1.5', 150],
    [['0', '0.', '0.0', '0.01'], '0.01', 1],
    [['1', '1.2', '1.23', '1.234'], '1.23', 123],
    [['5', '5a'], '5', 500],
    [['0'], '0', 0],
  ])('typed %j keeps %s, %i cents', async (keys, kept, cents) => {
    const { controller } = await open();
    controller.openTip();
    for (const key of keys) controller.setTipAmount(key);
    expect(controller.tipAmount).toBe(kept);
    expect(controller.tipCents).toBe(cents);
  });

  // The note is given a text that would also pass as an amount, so a field shared by the two
  // dialogs would show up here.
  it('opens empty each time, apart from the verdict note', async () => {
    const { controller } = await open();
    controller.setNote('12');
    controller.openTip();
    expect(controller.tipAmount).toBe('');
    controller.setTipAmount('3');
    controller.openTip();
    expect(controller.tipAmount).toBe('');
  });

  it('sends the amount in cents once while it runs, and hands the signed values to the payment', async () => {
    const pay = vi.fn<MessagingPort['pay']>(async () => ({ ok: true }));
    setMessagingPort({ ...webMessaging, pay });
    const { controller, http } = await open();
    const tip = http.hold('enjoyPlayingJJ');
    // 2.5 yuan goes out as 250 cents. The post has to be loaded by now, since `publicVe` sends
    // nothing without one.
    controller.setTipAmount('2.5');
    void controller.publicVe();
    void controller.publicVe();
    expect(tip.count).toBe(1);
    expect(http.sent.at(-1)).toEqual({ name: 'enjoyPlayingJJ', params: { amount: 250, postId: 6001 } });
    const signed = { appid: 'wx1', partnerid: 'p', prepayid: 'pp', package: 'Sign=WXPay', noncestr: 'n', timestamp: 1700000000, sign: 'S' };
    await tip.answer(0, { code: 1, data: signed });
    expect(pay).toHaveBeenCalledWith(signed);
    // Handing over the payment is silent on success.
    expect(banner).not.toHaveBeenCalled();
  });

  // In the last case the request itself succeeds. The refusal comes from `webMessaging`, which
  // `beforeEach` has put back as the port.
  it.each([
    ['a refusal', { code: 0, message: '该鉴定还没有鉴定师' }, '该鉴定还没有鉴定师'],
    ['no reply', undefined, '网络连接失败'],
    [
      'a browser, which cannot pay',
      { code: 1, data: { appid: 'a', partnerid: 'p', prepayid: 'pp', package: 'k', noncestr: 'n', timestamp: 1, sign: 's' } },
      PAY_UNSUPPORTED,
    ],
  ])('after %s says "失败" and why', async (_, reply, said) => {
    const { controller } = await open({ enjoyPlayingJJ: reply });
    controller.setTipAmount('1');
    await controller.publicVe();
    expect(banner).toHaveBeenCalledWith('失败', said);
  });

  it('sends nothing for no amount above zero', async () => {
    const { controller, http } = await open();
    http.sent.length = 0;
    // "0.00" is accepted as typing but makes 0 cents, so `publicVe` returns before any request.
    controller.setTipAmount('0.00');
    await controller.publicVe();
    expect(http.sent).toEqual([]);
  });
});
