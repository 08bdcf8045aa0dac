import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { Http, type Reply } from '@/service/http';
import { WorkLogicHome } from './workLogic';
import { WorkStateHome } from './workState';

/** Each "wxViewIndex" request waits until the test answers it. */
function pendingReplies() {
  const answers: ((reply: Reply | undefined) => void)[] = [];
  vi.spyOn(Http, 'get').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return {
    async answer(index: number, reply: Reply | undefined) {
      answers[index](reply);
      await new Promise((settled) => setTimeout(settled, 0));
    },
  };
}

function homeReply(notice: string, rowName: string, extra: Record<string, unknown> = {}): Reply {
  return { code: 1, data: { notice: { id: 7, content: notice }, wines_list: { data: [{ name: rowName, now_price: 1, diffPrice: 0 }] }, ...extra } };
}

let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  registry.clear();
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

describe('WorkLogicHome loads', () => {
  it('registers the one home state, and its start loads the data', async () => {
    vi.spyOn(Http, 'get').mockResolvedValue(homeReply('公告一', '茅台'));
    const logic = registry.put(WorkLogicHome, () => new WorkLogicHome());
    expect(registry.put(WorkStateHome, () => new WorkStateHome())).toBe(logic.state);

    await vi.waitFor(() => expect(logic.state.noticeText).toBe('公告一'));
    expect(Http.get).toHaveBeenCalledWith('wxViewIndex', {});
    expect(logic.state.priceRows.map((row) => row.name)).toEqual(['茅台']);
  });

  it.each([
    ['newest first', [1, 0]],
    ['oldest first', [0, 1]],
  ])('of two loads answered %s, the newer one stands', async (_case, order) => {
    const replies = pendingReplies();
    const logic = new WorkLogicHome();
    void logic.getData();
    void logic.getData();
    const sent = [homeReply('旧公告', '旧行'), homeReply('新公告', '新行')];
    for (const index of order) await replies.answer(index, sent[index]);
    expect(logic.state.noticeText).toBe('新公告');
    expect(logic.state.priceRows[0].name).toBe('新行');
  });

  it('an older good reply still shows when the newer load fails', async () => {
    const replies = pendingReplies();
    const logic = new WorkLogicHome();
    void logic.getData();
    void logic.getData();
    await replies.answer(1, undefined);
    await replies.answer(0, homeReply('公告', '茅台'));
    expect(logic.state.noticeText).toBe('公告');
  });

  it.each([
    ['no reply', undefined],
    ['a `data` of null', { code: 1, data: null }],
    ['a list for `data`', { code: 1, data: [] }],
  ])('%s keeps what is shown, and a pull-down reports it failed', async (_case, bad) => {
    const get = vi.spyOn(Http, 'get').mockResolvedValue(homeReply('公告', '茅台'));
    const logic = new WorkLogicHome();
    await logic.getData();
    const shown = { ...logic.state };

    get.mockResolvedValue(bad);
    await expect(logic.refresh()).resolves.toBe(false);
    expect({ ...logic.state }).toEqual(shown);

    get.mockResolvedValue(homeReply('新公告', '茅台'));
    await expect(logic.refresh()).resolves.toBe(true);
  });

  it('a part the reply cannot give keeps what is shown while the rest is taken', async () => {
    const get = vi.spyOn(Http, 'get').mockResolvedValue(homeReply('公告', '茅台'));
    const logic = new WorkLogicHome();
    await logic.getData();

    get.mockResolvedValue({ code: 1, data: { notice: { id: 8, content: null }, wines_list: { data: [{ name: '五粮液' }] } } });
    await logic.getData();
    expect(logic.state.noticeText).toBe('公告');
    expect(logic.state.homeData.noticeId).toBe(8);
    expect(logic.state.priceRows[0].name).toBe('五粮液');

    get.mockResolvedValue({ code: 1, data: { notice: { id: 9, content: '新公告' }, wines_list: 'none' } });
    await logic.getData();
    expect(logic.state.noticeText).toBe('新公告');
    expect(logic.state.priceRows[0].name).toBe('五粮液');
  });
});

describe('WorkLogicHome opens', () => {
  it('the announcement only once a notice has come, with its id and type 1', async () => {
    const get = vi.spyOn(Http, 'get').mockResolvedValue(undefined);
    const logic = new WorkLogicHome();
    logic.openNotice();
    expect(push).not.toHaveBeenCalled();

    get.mockResolvedValue({ code: 1, data: { notice: { id: 7, content: '' } } });
    await logic.getData();
    logic.openNotice();
    expect(push).toHaveBeenCalledWith('/NoticDetailsPage', { id: 7, type: 1 });
  });

  it.each([
    ['a cart with a line', { code: 1, data: { cart: [{ id: 1 }] } }, '/recycling-list'],
    ['an empty cart', { code: 1, data: { cart: [] } }, '/recovery-liquor'],
    ['a cart that is no list', { code: 1, data: { cart: 'x' } }, '/recovery-liquor'],
    ['code 0', { code: 0, data: { cart: [{ id: 1 }] } }, undefined],
    ['the text code "1"', { code: '1', data: { cart: [{ id: 1 }] } }, undefined],
    ['no reply', undefined, undefined],
  ])('recycling with %s', async (_case, reply, route) => {
    const get = vi.spyOn(Http, 'get').mockResolvedValue(reply);
    await new WorkLogicHome().goRecycling();
    expect(get).toHaveBeenCalledWith('barCartSelect', {});
    expect(push.mock.calls).toEqual(route ? [[route]] : []);
  });

  it('recycling ignores a second tap while its request is in flight', async () => {
    let answer!: (reply: Reply) => void;
    const get = vi.spyOn(Http, 'get').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const logic = new WorkLogicHome();
    const first = logic.goRecycling();
    await logic.goRecycling();
    answer({ code: 1, data: { cart: [] } });
    await first;
    expect(get).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
