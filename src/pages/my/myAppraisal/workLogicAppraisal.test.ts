/*
 * Runs the same cases against both appraisal tab controllers, with replies scripted per endpoint
 * name and the notice and navigation calls replaced by spies. Setup before each case empties the
 * registry and installs fresh answers, so a case changes only the answer it is about. It then
 * starts the controller, lets the unawaited requests settle, and checks what was sent and how the
 * list ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import type { Reply } from '@/service/http';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { WorkLogicAppraisalMy, WorkLogicAppraisalPublic } from './workLogicAppraisal';

/**
 * Resolves in a timer task, so promise callbacks already queued run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const signedIn: Reply = { code: 1, data: { id: 1001, name: '酒友老王' } };
/**
 * Builds a reply nested as the controller reads it, rows under `data.data`; ids count up from
 * `from`, so `page(3)` holds 1, 2 and 3.
 */
const page = (count: number, from = 1): Reply => ({
  code: 1,
  data: { data: Array.from({ length: count }, (_, n) => ({ id: from + n, cover: `/cdn/p${from + n}.png`, is_video: 0 })) },
});

let http: ScriptedHttp;

beforeEach(() => {
  vi.restoreAllMocks();
  registry.clear();
  http = scriptHttp({ getUserInfo: signedIn, getIdentifyList: page(30), getMyDidIdentify: page(29) });
  vi.spyOn(Notice, 'show').mockImplementation(() => {});
  vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

const tabs = [
  ['我的发布', 'getIdentifyList', () => new WorkLogicAppraisalPublic()],
  ['我的鉴定', 'getMyDidIdentify', () => new WorkLogicAppraisalMy()],
] as const;

describe.each(tabs)('the tab "%s"', (_tab, endpoint, make) => {
  // `onStart` drops the promise of `init`, which leaves nothing to await here; the flushes give
  // the user request and the list request that depends on it time to finish.
  async function started() {
    const logic = make();
    logic.onStart();
    await flush();
    await flush();
    return logic;
  }

  it("asks for the user, then its first page of 30 with the user's id; a full page may be followed", async () => {
    http.answers[endpoint] = page(30);
    const logic = await started();
    expect(logic.pagestate.status).toBe('成功');
    expect(http.sent.filter((request) => request.name === endpoint).map((request) => request.params)).toEqual([
      { page: 1, userId: 1001, per_page: 30 },
    ]);
    expect(logic.list.end).toBe('ready');
    // An empty second page adds no rows, so the 30 stay and only the end state changes.
    http.answers[endpoint] = page(0);
    await logic.list.loadMore();
    expect(logic.list.rows).toHaveLength(30);
    expect(logic.list.end).toBe('end');
  });

  it('ends at a page of 29', async () => {
    http.answers[endpoint] = page(29);
    const logic = await started();
    expect(logic.list.end).toBe('end');
  });

  it.each([
    ['signed out', { code: '401', message: '请先登录' }],
    ['a record without an id', { code: 1, data: { name: '无名' } }],
    ['no reply', undefined],
  ])('asks for no list without a user (%s); a pull-down asks for the user again', async (_case, reply) => {
    http.answers.getUserInfo = reply as Reply | undefined;
    const logic = await started();
    expect(logic.listAsked).toBe(false);
    expect(http.sent.map((request) => request.name)).toEqual(['getUserInfo']);
    http.answers.getUserInfo = signedIn;
    // With `user` still undefined, `refreshData` goes through `init` again, which now finds the
    // user and loads page 1.
    await expect(logic.refreshData()).resolves.toBe(true);
    expect(logic.list.rows.length).toBeGreaterThan(0);
  });

  it('a card opens the detail with the id alone', async () => {
    const logic = await started();
    logic.openPost(logic.list.rows[0]);
    expect(navigator.push).toHaveBeenCalledWith('/AppraisalDetails', { id: 1 });
  });
});
