import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { deviceStore, storeKeys } from '@/platform/deviceStore';
import { WorkLogicMy } from './workLogic';

const get = vi.hoisted(() => vi.fn());
vi.mock('@/service/http', () => ({ Http: { get } }));
const showMerchantRefusal = vi.hoisted(() => vi.fn());
vi.mock('./merchantRefusalDialog', () => ({ showMerchantRefusal }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const asked = () => get.mock.calls.map(([endpoint, params]) => [endpoint, params]);

describe('account state', () => {
  beforeEach(() => {
    registry.clear();
    get.mockReset();
    showMerchantRefusal.mockReset();
    navigator.configure({ routeExists: () => true });
  });

  it.each([
    ['absent', undefined],
    ['false', false],
  ])('asks nothing at start while consent is %s', async (_case, agreed) => {
    if (agreed !== undefined) await deviceStore.setBool(storeKeys.isAgree, agreed);
    registry.put(WorkLogicMy, () => new WorkLogicMy());
    await flush();
    expect(get).not.toHaveBeenCalled();
  });

  it('loads the user, then the follow figures and unread count for that user, and the counters', async () => {
    await deviceStore.setBool(storeKeys.isAgree, true);
    get.mockImplementation(async (endpoint: string) =>
      endpoint === 'getUserInfo' ? { code: 1, data: { id: 1001, name: '酒友老王' } } : { code: 1, data: { sum: 2 } },
    );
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
    expect(my.state.userRecord).toEqual({ id: 1001, name: '酒友老王' });
    expect(my.pagestate.status).toBe('成功');
  });

  it('asks for user 0 when the record has no id, and keeps figures a reply without data does not carry', async () => {
    const my = new WorkLogicMy();
    get.mockResolvedValue({ code: 1 });
    my.state.unreadCount = 4;
    await my.getUserInfor();
    await flush();
    expect(asked()).toEqual(expect.arrayContaining([['userFollowCount', { userId: 0 }], ['hasReadCount', { userId: 0 }]]));
    expect(my.state.userRecord).toEqual({});
    expect(my.state.unreadCount).toBe(4);
    await my.userInforCount();
    expect(my.state.merchantOrderCounts).toEqual({});
  });

  it('keeps everything when no reply comes', async () => {
    const my = new WorkLogicMy();
    my.state.buyerOrderCounts = { dzf: 1 };
    get.mockResolvedValue(undefined);
    await my.getUserInfor();
    await my.initDataSum();
    expect(my.state.buyerOrderCounts).toEqual({ dzf: 1 });
    expect(my.pagestate.status).toBe('加载中');
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a map', { new_data: { remarks: '资料不清晰' } }, [['资料不清晰']]],
    ['a map without remarks', { new_data: {} }, [['']]],
    ['a list', { new_data: [] }, []],
    ['a text', { new_data: 'x' }, []],
    ['absent', null, []],
  ])('shows the refusal dialog when the change refusal is %s', async (_case, data, shown) => {
    get.mockResolvedValue({ code: 1, data });
    await new WorkLogicMy().getMerchantDetails();
    expect(showMerchantRefusal.mock.calls).toEqual(shown);
  });

  it.each([
    ['李白', '李白'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九十...'],
  ])('shortens %s to %s', (name, shown) => {
    expect(new WorkLogicMy().truncateWithEllipsis(name)).toBe(shown);
  });
});
