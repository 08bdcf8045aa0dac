/*
 * Checks the tab shell's refresh guard and its shared objects, with scripted replies and fake
 * timers so that the two seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/registry';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { TabsLogic, ACCOUNT_REFRESH_GUARD_MS } from './tabsLogic';

describe('tab shell', () => {
  let http: ScriptedHttp;
  const accountLoads = () =>
    http.sent.filter(({ name }) => ['countOrderStatue', 'initDataSum', 'initOrderIndex', 'getMerchantDetails'].includes(name));

  beforeEach(() => {
    registry.clear();
    http = scriptHttp();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // The first "我的" tap sends four loads; the second falls within the guard, which visiting another
  // tab does not lift, and only selects the tab. After 2000 ms a third tap makes it eight. Nothing
  // is awaited, so start-up loads waiting on the consent flag cannot add to the count.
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
