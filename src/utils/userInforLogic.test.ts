/*
 * Tests `UserInforLogic` together with the device store, the registry and the navigator. A test
 * that needs a login writes it to the store first, loads it through a new logic, then looks at the
 * shared holder and the page stack. The set-up resets the registry and the stack but not the
 * store, and the first test needs a store without a login.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { deviceStore, storeKeys } from '@/platform/deviceStore';
import { UserInfo, UserInforLogic } from './userInforLogic';

describe('stored login', () => {
  beforeEach(() => {
    registry.clear();
    navigator.configure({ routeExists: () => true });
    // Starting away from "/" makes a restart visible.
    navigator.resetTo('/login');
  });

  it('a signed-out user has the empty token, an empty record and stays on the page', async () => {
    const logic = new UserInforLogic();
    await logic.getToken();
    expect(await logic.getUserInfor()).toEqual({});
    expect(logic.userInfo.token).toBe('');
    expect(navigator.top?.name).toBe('/login');
  });

  // The first row makes `JSON.parse` throw; the other two parse, but to no record.
  it.each([['not json {'], ['[1,2]'], ['"text"']])('an unreadable stored record %s reads as signed out', async (stored) => {
    await deviceStore.setString(storeKeys.userInfor, stored);
    expect(await new UserInforLogic().getUserInfor()).toEqual({});
  });

  it('a stored login loads into the shared holder and restarts the app at "/"', async () => {
    await deviceStore.setString(storeKeys.userInfor, JSON.stringify({ id: 7, name: '李白' }));
    await deviceStore.setString(storeKeys.token, 'secret-token');
    const logic = new UserInforLogic();
    await Promise.all([logic.getToken(), logic.getUserInfor()]);
    expect(registry.find(UserInfo)).toBe(logic.userInfo);
    expect(logic.userInfo.user).toEqual({ id: 7, name: '李白' });
    expect(logic.userInfo.token).toBe('secret-token');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });
});
