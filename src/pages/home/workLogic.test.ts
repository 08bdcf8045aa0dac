/*
 * Runs the home tab's controller against scripted server replies and a stubbed `navigator.push`,
 * so no request goes out and no page opens. A reply is either set in `http.answers` before the
 * call, or held and answered by index, which lets a test decide the order in which overlapping
 * requests finish. The first group follows a load from reply to state, page status and the result
 * of `refresh`; the second checks which route, arguments and banner a tap leads to. The two groups
 * share the registry, the HTTP script and the push spy, which are set anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import type { Reply } from '@/service/http';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { WorkLogicHome } from './workLogic';
import { WorkStateHome } from './workState';

function homeReply(notice: string, rowName: string, extra: Record<string, unknown> = {}): Reply {
  return {
    code: 1,
    data: { notice: { id: 7, content: notice }, wines_list: { data: [{ name: rowName, now_price: 1, diffPrice: 0 }] }, ...extra },
  };
}

let push: ReturnType<typeof vi.spyOn>;
let http: ScriptedHttp;

// The controller takes its state from the registry, so without the clearing a test would start
// with the notice and rows that the one before it loaded.
beforeEach(() => {
  registry.clear();
  http = scriptHttp();
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

describe('WorkLogicHome loads', () => {
  it('registers the one home state, and its start loads the data', async () => {
    http.answers.wxViewIndex = homeReply('公告一', '茅台');
    const logic = registry.put(WorkLogicHome, () => new WorkLogicHome());
    expect(registry.put(WorkStateHome, () => new WorkStateHome())).toBe(logic.state);

    // `onStart` drops the promise of its load, so there is nothing to await here and the state is
    // polled instead.
    await vi.waitFor(() => expect(logic.state.noticeText).toBe('公告一'));
    expect(http.sent).toEqual([{ name: 'wxViewIndex', params: {} }]);
    expect(logic.state.priceRows.map((row) => row.name)).toEqual(['茅台']);
  });

  // Index 0 is the older call. With [1, 0] the newer reply is shown first and the older one is
  // then refused by its ticket; with [0, 1] the older reply is shown and then overwritten.
  it.each([
    ['newest first', [1, 0]],
    ['oldest first', [0, 1]],
  ])('of two loads answered %s, the newer one stands', async (_case, order) => {
    const replies = http.hold('wxViewIndex');
    const logic = new WorkLogicHome();
    void logic.getData();
    void logic.getData();
    const sent = [homeReply('旧公告', '旧行'), homeReply('新公告', '新行')];
    for (const index of order) await replies.answer(index, sent[index]);
    expect(logic.state.noticeText).toBe('新公告');
    expect(logic.state.priceRows[0].name).toBe('新行');
  });

  // A failed load never has its ticket accepted, so the older ticket still counts as news when its
  // reply arrives, and "失败" gives way to "成功".
  it('an older good reply still shows when the newer load fails', async () => {
    const replies = http.hold('wxViewIndex');
    const logic = new WorkLogicHome();
    void logic.getData();
    void logic.getData();
    await replies.answer(1, undefined);
    expect(logic.pagestate.status).toBe('失败');
    await replies.answer(0, homeReply('公告', '茅台'));
    expect(logic.state.noticeText).toBe('公告');
    expect(logic.pagestate.status).toBe('成功');
  });

  // The third row has a message, yet the general text is expected: with code 1 the message reports
  // success and would mislead as a reason for failure.
  it.each([
    ['no reply', undefined, '网络连接失败'],
    ['another code with its message', { code: 0, message: '系统维护中' }, '系统维护中'],
    ['code 1 with `data` null', { code: 1, message: '请求成功', data: null }, '网络连接失败'],
    ['code 1 with a list for `data`', { code: 1, data: [] }, '网络连接失败'],
  ])('a first load answered with %s ends in "失败" and says why', async (_case, reply, said) => {
    http.answers.wxViewIndex = reply;
    const logic = new WorkLogicHome();
    expect(logic.pagestate.status).toBe('加载中');
    await logic.getData();
    expect(logic.pagestate.status).toBe('失败');
    expect(logic.state.failureText).toBe(said);
  });

  // "空" counts as a finished load, so the failed refresh returns false but leaves the status
  // alone.
  it('a reply with nothing to show ends in "空", and a good one after a failure in "成功"', async () => {
    http.answers.wxViewIndex = { code: 1, data: { notice: null, wines_list: { data: [] } } };
    const logic = new WorkLogicHome();
    await logic.getData();
    expect(logic.pagestate.status).toBe('空');
    http.answers.wxViewIndex = undefined;
    await expect(logic.refresh()).resolves.toBe(false);
    expect(logic.pagestate.status).toBe('空');
    http.answers.wxViewIndex = homeReply('公告', '茅台');
    await logic.refresh();
    expect(logic.pagestate.status).toBe('成功');
  });

  it.each([
    ['no reply', undefined],
    ['a `data` of null', { code: 1, data: null }],
    ['a list for `data`', { code: 1, data: [] }],
  ])('%s keeps what is shown, and a pull-down reports it failed', async (_case, bad) => {
    http.answers.wxViewIndex = homeReply('公告', '茅台');
    const logic = new WorkLogicHome();
    await logic.getData();
    // A copy is needed because loads patch the same state object; comparing that object with
    // itself would pass whatever changed.
    const shown = { ...logic.state };

    http.answers.wxViewIndex = bad;
    await expect(logic.refresh()).resolves.toBe(false);
    expect({ ...logic.state }).toEqual(shown);
    expect(logic.pagestate.status).toBe('成功');

    http.answers.wxViewIndex = homeReply('新公告', '茅台');
    await expect(logic.refresh()).resolves.toBe(true);
  });

  // Parts are taken one by one: null content keeps the text "公告" while the id moves on to 8, and a
  // `wines_list` that is no list keeps the row "五粮液" while the text changes.
  it('a part the reply cannot give keeps what is shown while the rest is taken', async () => {
    http.answers.wxViewIndex = homeReply('公告', '茅台');
    const logic = new WorkLogicHome();
    await logic.getData();

    http.answers.wxViewIndex = { code: 1, data: { notice: { id: 8, content: null }, wines_list: { data: [{ name: '五粮液' }] } } };
    await logic.getData();
    expect(logic.state.noticeText).toBe('公告');
    expect(logic.state.homeData.noticeId).toBe(8);
    expect(logic.state.priceRows[0].name).toBe('五粮液');

    http.answers.wxViewIndex = { code: 1, data: { notice: { id: 9, content: '新公告' }, wines_list: 'none' } };
    await logic.getData();
    expect(logic.state.noticeText).toBe('新公告');
    expect(logic.state.priceRows[0].name).toBe('五粮液');
  });
});

describe('WorkLogicHome opens', () => {
  // What opens the page is the id, not the text: a notice with empty content can still be opened.
  it('the announcement only once a notice has come, with its id and type 1', async () => {
    const logic = new WorkLogicHome();
    logic.openNotice();
    expect(push).not.toHaveBeenCalled();

    http.answers.wxViewIndex = { code: 1, data: { notice: { id: 7, content: '' } } };
    await logic.getData();
    logic.openNotice();
    expect(push).toHaveBeenCalledWith('/NoticDetailsPage', { id: 7, type: 1 });
  });

  // An undefined route means no push, and an undefined failure no banner. The code is checked
  // before the cart, so code 0 opens nothing even with a line in the cart, and the text "1" does
  // not pass for the number 1.
  it.each([
    ['a cart with a line', { code: 1, data: { cart: [{ id: 1 }] } }, '/recycling-list', undefined],
    ['an empty cart', { code: 1, data: { cart: [] } }, '/recovery-liquor', undefined],
    ['a cart that is no list', { code: 1, data: { cart: 'x' } }, '/recovery-liquor', undefined],
    ['code 0', { code: 0, message: '请先登录', data: { cart: [{ id: 1 }] } }, undefined, '请先登录'],
    ['the text code "1"', { code: '1', data: { cart: [{ id: 1 }] } }, undefined, '网络连接失败'],
    ['no reply', undefined, undefined, '网络连接失败'],
    ['"401", which opens the sign-in page instead', { code: '401', message: '未登录' }, undefined, undefined],
  ])('recycling with %s', async (_case, reply: Reply | undefined, route, failure) => {
    const banner = vi.spyOn(Notice, 'show');
    http.answers.barCartSelect = reply;
    await new WorkLogicHome().goRecycling();
    expect(http.sent).toEqual([{ name: 'barCartSelect', params: {} }]);
    expect(push.mock.calls).toEqual(route ? [[route]] : []);
    expect(banner.mock.calls).toEqual(failure ? [['失败', failure]] : []);
  });

  // The first call stays unawaited so that its request is still open at the second tap. That
  // second call must return without a reply: if it sent its own request, awaiting it here would
  // hang.
  it('recycling ignores a second tap while its request is in flight', async () => {
    const reply = http.hold('barCartSelect');
    const logic = new WorkLogicHome();
    const first = logic.goRecycling();
    await logic.goRecycling();
    expect(logic.inFlight.busy('recycling')).toBe(true);
    await reply.answer(0, { code: 1, data: { cart: [] } });
    await first;
    expect(http.sent).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
