/*
 * Drives the appraisal home's controller against scripted HTTP answers, without rendering a page.
 * Before a test starts, the registry is emptied and fresh answers are installed; a test may
 * replace an answer and then calls started(), which runs the controller up to its first list page.
 * Checks read the requests in sending order, the controller's state and the banner calls. Late
 * replies are staged with http.hold, whose answers are given by request index, in whatever order
 * the test wants.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import type { Reply } from '@/service/http';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { WorkLogicIdentify } from './workLogicIdentify';

/**
 * A zero timeout fires after the promise callbacks already queued, so the awaits inside the
 * controller can move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const signedIn: Reply = { code: 1, data: { id: 1001, name: '酒友老王' } };

/**
 * Ids run upward from `from`: posts(3, 200) gives 200, 201 and 202, which lets a test tell from
 * the ids alone which reply filled the list.
 */
function posts(count: number, from = 1): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, n) => ({ id: from + n, cover: `/cdn/p${from + n}.png`, is_video: 0, verify: 0 }));
}
/**
 * Total defaults to the number of rows; passing 40 with 15 rows describes a first page with more
 * behind it.
 */
const page = (rows: Record<string, unknown>[], total = rows.length): Reply => ({ code: 1, data: { total, data: rows } });
const surveyors = (count: number): Reply => ({
  code: 1,
  data: Array.from({ length: count }, (_, n) => ({ avatar: `/cdn/a${n}.png`, userName: `鉴定师${n}` })),
});

let http: ScriptedHttp;
let banner: MockInstance<typeof Notice.show>;

beforeEach(() => {
  // Spies of the previous test are undone first, since banner and navigator.push are spied on
  // again below.
  vi.restoreAllMocks();
  registry.clear();
  http = scriptHttp({ getUserInfo: signedIn, getWineSurveyorList: surveyors(5), getIdentifyList: page(posts(15), 40) });
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
  vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

/**
 * The list request leaves after the user's reply is in, so two turns are waited: one for user and
 * carousel, one for the posts.
 */
async function started(): Promise<WorkLogicIdentify> {
  const logic = new WorkLogicIdentify();
  logic.onStart();
  await flush();
  await flush();
  return logic;
}

const listRequests = () => http.sent.filter((request) => request.name === 'getIdentifyList').map((request) => request.params);

describe('the appraisal home', () => {
  it('asks for the user and the carousel together, then the first page of "待鉴定"', async () => {
    const logic = await started();
    expect(http.sent.slice(0, 2).map((request) => request.name)).toEqual(['getUserInfo', 'getWineSurveyorList']);
    expect(listRequests()).toEqual([{ verified: 0, page: 1, tag: 1, per_page: 15 }]);
    expect(logic.list.rows).toHaveLength(15);
    expect(logic.list.end).toBe('ready');
    expect(logic.state.total).toBe(40);
  });

  // With rows of four, 5 appraisers become 4 and 1. None at all gives no rows, and the load still
  // counts as a success.
  it.each([
    [0, []],
    [4, [4]],
    [5, [4, 1]],
    [8, [4, 4]],
  ])('groups %i appraisers into carousel pages of %j and ends its load in "成功"', async (count, sizes) => {
    http.answers.getWineSurveyorList = surveyors(count);
    const logic = await started();
    expect(logic.state.surveyorRows.map((row) => row.length)).toEqual(sizes);
    expect(logic.pagestate.status).toBe('成功');
  });

  // A carousel failure costs the page just its carousel: the status is "成功" all the same, and the
  // banner carries the server's message, or the network text when the reply has none.
  it.each([
    ['no reply', undefined, '网络连接失败'],
    ['a refusal', { code: 0, message: '鉴定师暂不可用' }, '鉴定师暂不可用'],
    ['data that is no list', { code: 1, data: { rows: [] } }, '网络连接失败'],
  ])('with %s for the carousel still shows the page, and says what failed', async (_case, reply, message) => {
    http.answers.getWineSurveyorList = reply as Reply | undefined;
    const logic = await started();
    expect(logic.pagestate.status).toBe('成功');
    expect(banner).toHaveBeenCalledWith('失败', message);
  });

  // An undefined message stands for no banner at all. listAsked must stay false here, because
  // startList, which sets it, is reached only past the user check.
  it.each([
    ['signed out: the sign-in page says enough', { code: '401', message: '请先登录' }, undefined],
    ['refused', { code: 0, message: '账号异常' }, '账号异常'],
    ['no reply', undefined, '网络连接失败'],
  ])('asks for no posts when the user is not known (%s)', async (_case, reply, message) => {
    http.answers.getUserInfo = reply as Reply | undefined;
    const logic = await started();
    expect(listRequests()).toEqual([]);
    expect(logic.state.listAsked).toBe(false);
    expect(banner.mock.calls).toEqual(message === undefined ? [] : [['失败', message]]);
  });

  it('a tab change drops the late page of the other tab, and the count follows the tab loaded last', async () => {
    const logic = await started();
    // From here on list replies wait: index 0 is page 2 of tab 0, index 1 is page 1 of tab 1.
    const held = http.hold('getIdentifyList');
    void logic.list.loadMore();
    logic.selectTab(1);
    await flush();
    expect(listRequests().slice(1)).toEqual([
      { verified: 0, page: 2, tag: 1, per_page: 15 },
      { verified: 1, page: 1, tag: 1, per_page: 15 },
    ]);
    // The newer request is answered first. The older reply then brings a total of 40, which must
    // not overwrite the 7, nor may its rows join the new tab's.
    await held.answer(1, page(posts(7, 100), 7));
    await held.answer(0, page(posts(15, 16), 40));
    expect(logic.list.rows.map((row) => row.id)).toEqual(posts(7, 100).map((row) => row.id));
    expect(logic.list.end).toBe('end');
    expect(logic.state.total).toBe(7);
  });

  it('the pull-down asks for the user, the carousel and page 1 again, keeping the rows until it came', async () => {
    const logic = await started();
    // Emptying the log in place leaves just the refresh's own requests to compare. The carousel
    // comes first this time, as refreshData starts it before the user check.
    http.sent.length = 0;
    const held = http.hold('getIdentifyList');
    const refreshed = logic.refreshData();
    await flush();
    expect(http.sent.map((request) => request.name)).toEqual(['getWineSurveyorList', 'getUserInfo', 'getIdentifyList']);
    expect(logic.list.rows).toHaveLength(15);
    await held.answer(0, page(posts(3, 200), 3));
    await expect(refreshed).resolves.toBe(true);
    expect(logic.list.rows.map((row) => row.id)).toEqual([200, 201, 202]);
  });

  it('a pull-down whose user check fails keeps the rows and reports the failure', async () => {
    const logic = await started();
    http.answers.getUserInfo = undefined;
    await expect(logic.refreshData()).resolves.toBe(false);
    expect(logic.list.rows).toHaveLength(15);
    // The one request is the first page from the start; the failed check stopped the refresh
    // before it asked again.
    expect(listRequests()).toHaveLength(1);
  });

  it('a card opens the detail with its id and the tab it was tapped in', async () => {
    const logic = await started();
    logic.selectTab(1);
    await flush();
    logic.openPost(logic.list.rows[0]);
    // The fixture rows carry verify 0, so the 1 expected here can come only from the selected tab.
    expect(navigator.push).toHaveBeenCalledWith('/AppraisalDetails', { id: 1, verify: 1 });
  });
});
