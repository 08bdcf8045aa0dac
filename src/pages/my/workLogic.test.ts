/*
 * Runs the account state's loads against scripted replies and checks three things: the requests
 * sent, the state left behind and the notices or dialogs shown. Tests of the start-up go through
 * the registry, which runs onStart; the others construct WorkLogicMy directly and call one load by
 * hand, so no start-up request mixes in. The registry is cleared before each test because
 * WorkLogicMy takes its WorkStateMy from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { deviceStore, storeKeys } from '@/platform/deviceStore';
import { scriptHttp, type ScriptedAnswer, type ScriptedHttp } from '@/service/scriptedHttp';
import { EMPTY_USER } from '@/utils/userRecord';
import { WorkLogicMy } from './workLogic';

/**
 * vi.mock is moved above the imports, so its factory would meet an uninitialised const; vi.hoisted
 * creates the mock early enough for both the factory and the tests.
 */
const showMerchantRefusal = vi.hoisted(() => vi.fn());
vi.mock('./merchantRefusalDialog', () => ({ showMerchantRefusal }));

/**
 * Start-up fires its loads with `void`, so a test has no promise to await; a zero timer fires only
 * after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const accountEndpoints = [
  'getUserInfo',
  'userFollowCount',
  'hasReadCount',
  'countOrderStatue',
  'initDataSum',
  'initOrderIndex',
  'getMerchantDetails',
];

describe('account state', () => {
  let http: ScriptedHttp;
  const asked = () => http.sent.map(({ name, params }) => [name, params]);
  /** Every account endpoint answers `answer`, except those given. */
  const answerAll = (answer: ScriptedAnswer, except: Record<string, ScriptedAnswer> = {}) => {
    for (const name of accountEndpoints) http.answers[name] = answer;
    // Assigned after the loop, so an exception replaces the general answer for its endpoint.
    Object.assign(http.answers, except);
  };

  beforeEach(() => {
    registry.clear();
    http = scriptHttp();
    showMerchantRefusal.mockReset();
    navigator.configure({ routeExists: () => true });
  });

  it.each([
    ['absent', undefined],
    ['false', false],
  ])('asks nothing at start while consent is %s', async (_case, agreed) => {
    // The absent case leaves the key unwritten: getBool must give exactly true, so a missing flag
    // stops the loads just as false does.
    if (agreed !== undefined) await deviceStore.setBool(storeKeys.isAgree, agreed);
    registry.put(WorkLogicMy, () => new WorkLogicMy());
    await flush();
    expect(http.sent).toEqual([]);
  });

  // The follow figures and unread count need the id from getUserInfo, so they are asked in a
  // second round, here with 1001. arrayContaining ignores order, since the loads run side by side.
  it('loads the user, then the follow figures and unread count for that user, and the counters', async () => {
    await deviceStore.setBool(storeKeys.isAgree, true);
    answerAll({ code: 1, data: { sum: 2 } }, { getUserInfo: { code: 1, data: { id: 1001, name: '酒友老王' } } });
    const my = registry.put(WorkLogicMy, () => new WorkLogicMy());
    await flush();
    await flush();
    expect(asked()).toEqual(
      expect.arrayContaining([
        ['getUserInfo', {}],
        ['countOrderStatue', { type: 2 }],
        ['initDataSum', {}],
        ['initOrderIndex', {}],
        ['userFollowCount', { userId: 1001 }],
        ['hasReadCount', { userId: 1001 }],
      ]),
    );
    expect(my.state.userRecord).toEqual({ ...EMPTY_USER, id: 1001, name: '酒友老王' });
    expect(my.pagestate.status).toBe('成功');
  });

  // A code-1 reply without data gives no user, so the two follow-up requests are never sent and
  // the preset unread count of 4 survives. The counters differ: a reply that came without a data
  // map replaces the old map with {}.
  it('a record without an id is no user: the load fails and asks nothing for user 0; counts without data are emptied', async () => {
    const my = new WorkLogicMy();
    answerAll({ code: 1 });
    const banner = vi.spyOn(Notice, 'show');
    my.state.unreadCount = 4;
    await my.getUserInfor();
    await flush();
    expect(asked()).toEqual([['getUserInfo', {}]]);
    expect(my.state.userRecord).toEqual(EMPTY_USER);
    expect(my.state.unreadCount).toBe(4);
    expect(my.pagestate.status).toBe('失败');
    expect(banner).toHaveBeenCalledWith('失败', '网络连接失败');
    await my.userInforCount();
    expect(my.state.merchantOrderCounts).toEqual({});
  });

  // With no reply at all loadCounts returns before patching, so { dzf: 1 } stays. The two requests
  // are getUserInfo and initDataSum; the failed user load starts no follow-ups.
  it('keeps everything when no reply comes, and the load ends in "失败"', async () => {
    const my = new WorkLogicMy();
    my.state.buyerOrderCounts = { dzf: 1 };
    answerAll(undefined);
    await my.getUserInfor();
    await my.initDataSum();
    expect(my.state.buyerOrderCounts).toEqual({ dzf: 1 });
    expect(my.pagestate.status).toBe('失败');
    expect(http.sent).toHaveLength(2);
  });

  // The third column is the one expected Notice.show call as its argument list; undefined means
  // that no notice may appear, though the page state still becomes "失败".
  it.each([
    ['another code shows its message', { code: 0, message: '账号不存在' }, ['失败', '账号不存在']],
    ['"401" leaves it to the sign-in page', { code: '401', message: '请先登录' }, undefined],
  ])('a refused user record: %s', async (_case, reply, banner) => {
    const show = vi.spyOn(Notice, 'show');
    http.answers.getUserInfo = reply;
    const my = new WorkLogicMy();
    await my.getUserInfor();
    expect(my.pagestate.status).toBe('失败');
    expect(show.mock.calls).toEqual(banner ? [banner] : []);
  });

  // The last column lists the expected dialog calls, each as its arguments: [['']] is one call
  // with an empty text, [] is no call. Only a map under new_data counts as a refusal, and missing
  // remarks become ''.
  it.each([
    ['a map', { new_data: { remarks: '资料不清晰' } }, [['资料不清晰']]],
    ['a map without remarks', { new_data: {} }, [['']]],
    ['a list', { new_data: [] }, []],
    ['a text', { new_data: 'x' }, []],
    ['absent', null, []],
  ])('shows the refusal dialog when the change refusal is %s', async (_case, data, shown) => {
    http.answers.getMerchantDetails = { code: 1, data };
    await new WorkLogicMy().getMerchantDetails();
    expect(showMerchantRefusal.mock.calls).toEqual(shown);
  });

  // The flag is preset to true because a check that wrongly went on would patch it to false or
  // open the dialog; anything but a loaded record must return before the patch.
  it.each([
    ['another code, even carrying a refusal', { code: 0, message: '未认证', data: { new_data: { remarks: '资料不清晰' } } }],
    ['no reply', undefined],
  ])('a merchant check answered with %s opens nothing and keeps the flag', async (_case, reply) => {
    http.answers.getMerchantDetails = reply;
    const my = new WorkLogicMy();
    my.state.merchantChangeRefused = true;
    await my.getMerchantDetails();
    expect(showMerchantRefusal).not.toHaveBeenCalled();
    expect(my.state.merchantChangeRefused).toBe(true);
  });

  // The limit lies between 10 and 11 characters: ten stay as they are, eleven become the first ten
  // and "...".
  it.each([
    ['李白', '李白'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九十...'],
  ])('shortens %s to %s', (name, shown) => {
    expect(new WorkLogicMy().truncateWithEllipsis(name)).toBe(shown);
  });
});
