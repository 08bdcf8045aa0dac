/*
 * Drives the bank and the branch picker through the list controller they share, with the server's
 * answers scripted and notices and page closing stubbed. Each case goes through open, which puts a
 * picker under a test route and waits for its first load; the case then acts on the controller and
 * checks the rows, the parameters sent or the closing call.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedAnswer, type ScriptedHttp } from '@/service/scriptedHttp';
import { branchController } from '../branch/branchController';
import { bankController } from './bankController';
import type { SettleListController } from './settleList';

/**
 * A timer fires after the promise callbacks already queued, so the load begun on opening has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The rows sit two levels deep because getPage reads them from reply.data.data; banks(21, 5) gives
 * 银行21 to 银行25.
 */
const banks = (from: number, count: number) => ({
  code: 1,
  data: { data: Array.from({ length: count }, (_, n) => ({ id: from + n, bank_as: `银行${from + n}` })) },
});

let http: ScriptedHttp;
let close: MockInstance<typeof navigator.close>;

// Restoring comes before the new spies, as the other order would undo them.
beforeEach(() => {
  vi.restoreAllMocks();
  registry.clear();
  vi.spyOn(Notice, 'show').mockImplementation(() => {});
  close = vi.spyOn(navigator, 'close').mockImplementation(() => {});
});

/**
 * The answers must be scripted before the picker is created, since opening it already sends the
 * request for page 1.
 */
async function open(picker: typeof bankController | typeof branchController, answers: Record<string, ScriptedAnswer>, args?: unknown) {
  http = scriptHttp(answers);
  const route = testRoute('/picker', args);
  const controller: SettleListController = registry.withOwner(route.key, () => registry.putOwn(picker, () => new picker(route)));
  await settle();
  return { controller, route };
}

describe('the bank picker', () => {
  // Page 1 brings 20 rows, a full page, so another may follow; page 2 brings 5, fewer than 20,
  // which ends the list at 25.
  it('puts each further page above the rows before it and ends at a short page', async () => {
    const { controller } = await open(bankController, {
      getSettleBankList: (params) => (params.page === 1 ? banks(1, 20) : banks(21, 5)),
    });
    expect(http.sent[0].params).toEqual({ name: '', opening_bank: '', page: 1, per_page: 20 });
    await controller.list.loadMore();
    expect(controller.list.rows.slice(0, 6)).toEqual(['银行21', '银行22', '银行23', '银行24', '银行25', '银行1']);
    expect([controller.list.rows.length, controller.list.end]).toEqual([25, 'end']);
  });

  // The replies arrive in reverse order: the one row for 工商 comes first, then the three late rows
  // for 工, which must not replace it.
  it('a search asks for page 1 of the matches; the reply to an earlier text is dropped', async () => {
    const { controller } = await open(bankController, { getSettleBankList: banks(1, 20) });
    const held = http.hold('getSettleBankList');
    controller.search('工');
    controller.search('工商');
    await held.answer(1, banks(100, 1));
    await held.answer(0, banks(200, 3));
    expect(controller.list.rows).toEqual(['银行100']);
    expect(http.sent.at(-1)?.params).toMatchObject({ name: '工商', page: 1 });
  });

  it('a further page that fails keeps the rows', async () => {
    const { controller } = await open(bankController, { getSettleBankList: banks(1, 20) });
    // Without an answer getPage reports a failure instead of rows, so the 20 rows already loaded
    // stay.
    http.answers.getSettleBankList = undefined;
    await controller.list.loadMore();
    expect([controller.list.rows.length, controller.list.end]).toEqual([20, 'failed']);
  });

  it('a tapped row closes the picker with its name', async () => {
    const { controller, route } = await open(bankController, { getSettleBankList: banks(1, 2) });
    controller.choose('银行2');
    expect(close).toHaveBeenCalledWith(route.key, '银行2');
  });
});

describe('the branch picker', () => {
  // The third case has no arguments at all, and the controller still turns the absent name into
  // "".
  it.each([
    ['the bank it was given', { bankName: '中国银行' }, '中国银行'],
    ['"" before a bank is chosen', { bankName: '' }, ''],
    ['"" without arguments', undefined, ''],
  ])('asks for the branches of %s', async (_case, args, bank) => {
    await open(branchController, { getSettleBankBranchList: { code: 1, data: { data: [{ bank_name: '支行' }] } } }, args);
    expect(http.sent[0].params).toEqual({ name: '', opening_bank: bank, page: 1, per_page: 20 });
  });
});
