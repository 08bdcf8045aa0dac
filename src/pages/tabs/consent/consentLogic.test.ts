/*
 * Drives HomePageState without its page: each test calls agree() by hand in place of onStart, then
 * reads hideConsent and the navigator's route. The navigator is shared between tests, so it is set
 * back to "/" before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@/core/navigator';
import { deviceStore, storeKeys } from '@/platform/deviceStore';
import { HomePageState } from './consentLogic';

describe('consent check', () => {
  beforeEach(() => {
    navigator.configure({ routeExists: () => true });
    navigator.resetTo('/');
  });

  it.each([
    ['absent', undefined, false, '/'],
    ['stored true', 'true', true, '/index'],
    // Only the absence of the key asks again; any stored value, even no flag, counts as consent.
    ['stored false', 'false', true, '/index'],
    ['stored "1"', '1', true, '/index'],
    ['stored as the empty text', '', true, '/index'],
    ['stored as JSON', '{"v":true}', true, '/index'],
  ])('with "isAgree" %s', async (_case, stored, hidden, route) => {
    // Written as raw text because agree() asks only whether the key exists; even '' must lead to
    // "/index".
    if (stored !== undefined) await deviceStore.setString(storeKeys.isAgree, stored);
    const state = new HomePageState();
    await state.agree();
    expect(state.hideConsent).toBe(hidden);
    expect(navigator.top?.name).toBe(route);
  });

  // The stack must hold "/index" alone: accept() resets it, so going back cannot return to the
  // consent page.
  it('"我同意" opens the tab shell without storing the flag itself', async () => {
    const state = new HomePageState();
    await state.agree();
    state.accept();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/index']);
    expect(await deviceStore.getBool(storeKeys.isAgree)).toBeUndefined();
  });

  it('"不同意" stores nothing and, in a browser, leaves the card on screen', async () => {
    const state = new HomePageState();
    await state.agree();
    state.refuse();
    expect(state.hideConsent).toBe(false);
    expect(await deviceStore.getBool(storeKeys.isAgree)).toBeUndefined();
  });
});
