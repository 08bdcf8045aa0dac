import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';
import { TabsLogic, ACCOUNT_REFRESH_GUARD_MS } from './tabsLogic';

const get = vi.hoisted(() => vi.fn(async (_endpoint: string, _params?: unknown) => undefined));
vi.mock('@/service/http', () => ({ Http: { get } }));

const accountLoads = () => get.mock.calls.filter(([endpoint]) => ['countOrderStatue', 'initDataSum', 'initOrderIndex', 'getMerchantDetails'].includes(endpoint));

describe('tab shell', () => {
  beforeEach(() => {
    registry.clear();
    get.mockClear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('refreshes the account figures on a "我的" tap at most once in 2 seconds', () => {
    const logic = registry.put(TabsLogic, () => new TabsLogic());
    logic.onItemTapped(3);
    logic.onItemTapped(0);
    logic.onItemTapped(3);
    expect(logic.selectedIndex).toBe(3);
    expect(accountLoads()).toHaveLength(4);
    vi.advanceTimersByTime(ACCOUNT_REFRESH_GUARD_MS);
    logic.onItemTapped(3);
    expect(accountLoads()).toHaveLength(8);
  });

  it('registers the account state before the home controller and shares the first layout heights', () => {
    const logic = registry.put(TabsLogic, () => new TabsLogic());
    expect(logic.my.tabWorkLogic).toBe(logic.tabWorkLogic);
    expect(logic.update.heights).toBe(logic.tabWorkLogic.appBarHeight);
  });
});
