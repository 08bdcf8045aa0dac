/*
 * Checks the two announcement controllers without drawing their pages. A test sets the scripted
 * reply, builds the controller through `open` and calls its loading method directly, since
 * `onStart` is not what starts the request here. It then compares the requests sent with the
 * resulting status and rows. Registry, spies and script are renewed before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { WorkLogicNotdeicDetailsPage } from './workLogicNotdeicDetailsPage';
import { WorkLogicNoticDetailsPage } from './workLogicNoticDetailsPage';

/**
 * Builds a list reply in the server's own spelling (`create_time`), with ids counting up from
 * `from`: `cards(3)` gives ids 1, 2 and 3.
 */
const cards = (count: number, from = 1) => ({
  code: 1,
  data: Array.from({ length: count }, (_, n) => ({
    id: from + n,
    title: `公告${from + n}`,
    create_time: '2026-12-26 09:00:00',
    content: '内容',
  })),
});

let http: ScriptedHttp;

beforeEach(() => {
  vi.restoreAllMocks();
  registry.clear();
  // Only the detail request has a default answer; the list tests add theirs through
  // `http.answers`, which can also be changed between two requests of one test.
  http = scriptHttp({ getNotice: { code: 1, data: { title: '春节营业安排', updated: '2026-12-20', content: '照常营业' } } });
  vi.spyOn(Notice, 'show').mockImplementation(() => {});
  vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

/**
 * Both controllers call `ownPagestate` while they are being constructed, so construction has to
 * run inside `withOwner` for the page status to have an owner.
 */
function open<T>(route: ReturnType<typeof testRoute>, make: () => T): T {
  return registry.withOwner(route.key, make);
}

describe('announcement detail', () => {
  // Only type 1 offers the list. Missing arguments, or arguments without an id, lead to a request
  // for id 0 and not to an error.
  it.each([
    [{ id: 7, type: 1 }, 7, true],
    [{ type: 2 }, 0, false],
    [undefined, 0, false],
  ])('opened with %j asks for id %i and offers the list: %s', async (args, id, offersList) => {
    const route = testRoute('/NoticDetailsPage', args);
    const logic = open(route, () => new WorkLogicNoticDetailsPage(route));
    await logic.getData();
    expect(http.sent).toEqual([{ name: 'getNotice', params: { id } }]);
    expect(logic.offersList).toBe(offersList);
    expect(logic.pagestate.status).toBe('成功');
  });

  it.each([
    ['another code', { code: 0, message: '公告不存在', data: { title: 'x' } }],
    ['data that is no record', { code: 1, data: [] }],
    ['no reply', undefined],
  ])('ends in "失败" on %s, its record empty', async (_case, reply) => {
    // The first case carries a readable record together with code 0, which shows that the code
    // decides before the data is looked at.
    http.answers.getNotice = reply;
    const route = testRoute('/NoticDetailsPage', { id: 3 });
    const logic = open(route, () => new WorkLogicNoticDetailsPage(route));
    await logic.getData();
    expect(logic.pagestate.status).toBe('失败');
    expect(logic.noticeRecord).toBeUndefined();
  });
});

describe('announcement list', () => {
  // Seven rows are fewer than the page size of ten, so the list has ended. Exactly ten leave it
  // "ready", because another page may follow.
  it.each([
    [7, '成功', 'end'],
    [10, '成功', 'ready'],
    [0, '空', 'end'],
  ])('a first page of %i ends in "%s" with its end %s, sending the page alone', async (count, status, end) => {
    http.answers.getNoticeList = cards(count);
    const route = testRoute('/NoticeList');
    const logic = open(route, () => new WorkLogicNotdeicDetailsPage());
    await logic.showFirstPage();
    expect(http.sent).toEqual([{ name: 'getNoticeList', params: { page: 1 } }]);
    expect([logic.pagestate.status, logic.list.end]).toEqual([status, end]);
  });

  it('keeps ten cards when the next page is empty, and opens a card with type 2', async () => {
    http.answers.getNoticeList = cards(10);
    const route = testRoute('/NoticeList');
    const logic = open(route, () => new WorkLogicNotdeicDetailsPage());
    await logic.showFirstPage();
    http.answers.getNoticeList = cards(0);
    // A full first page cannot tell whether more exists, so it takes this empty second page to end
    // the list; the ten rows already loaded stay.
    await logic.list.loadMore();
    expect([logic.list.rows.length, logic.list.end]).toEqual([10, 'end']);
    logic.openNotice(logic.list.rows[3]);
    // Ids start at 1, so the row at index 3 has id 4.
    expect(navigator.push).toHaveBeenCalledWith('/NoticDetailsPage', { id: 4, type: 2 });
  });
});
