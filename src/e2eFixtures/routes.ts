// Pages that exist only in the build the end-to-end tests drive (VITE_E2E_FIXTURES=1): callers
// for page-kit pieces that no screen of the app opens yet. The users' build has none of them.

import { navigator } from '@/core/navigator';
import { page, type PageEntry } from '@/router/page';

declare global {
  interface Window {
    /** Opens a route from an end-to-end test (fixture build only). */
    murovelTestPush?: (name: string, args?: unknown) => Promise<unknown>;
    /** The app's route names, so a test can walk every page (fixture build only). */
    murovelTestRoutes?: readonly string[];
    /** Every route a page asked to open, built or not, in order (fixture build only). */
    murovelTestPushes?: { name: string; args: unknown }[];
  }
}

/** Tells the end-to-end tests which routes the app has (fixture build only). */
export function exposeRouteNames(names: readonly string[]): void {
  if (import.meta.env.VITE_E2E_FIXTURES === '1') window.murovelTestRoutes = names;
}

if (import.meta.env.VITE_E2E_FIXTURES === '1') {
  window.murovelTestPush = (name, args) => navigator.push(name, args);
  // Recorded before the route table is asked, so a test sees a push to a page not built yet.
  const pushes: { name: string; args: unknown }[] = [];
  window.murovelTestPushes = pushes;
  const push = navigator.push.bind(navigator);
  navigator.push = ((name: string, args?: unknown) => {
    pushes.push({ name, args });
    return push(name, args);
  }) as typeof navigator.push;
}

export const fixturePages: readonly PageEntry[] =
  import.meta.env.VITE_E2E_FIXTURES === '1'
    ? [
        { name: '/__e2e/upload', page: page(() => import('./upload/UploadFixture').then((m) => m.UploadFixture)) },
        { name: '/__e2e/form', page: page(() => import('./form/FormFixture').then((m) => m.FormFixture)) },
        { name: '/__e2e/position', page: page(() => import('./position/PositionFixture').then((m) => m.PositionFixture)) },
      ]
    : [];
