// Pages that exist only in the build the end-to-end tests drive (VITE_E2E_FIXTURES=1): callers
// for page-kit pieces whose own outcome no screen of the app shows (each says why at its top).
// The users' build has none of them.

import { navigator } from '@/core/navigator';
import type { PaymentRequest } from '@/platform/messaging';
import { page, type PageEntry } from '@/router/page';
import type { RecordedPush } from './pushes/recordPushes';

declare global {
  interface Window {
    /** Opens a route from an end-to-end test (fixture build only). */
    murovelTestPush?: (name: string, args?: unknown) => Promise<unknown>;
    /** The app's route names, so a test can walk every page (fixture build only). */
    murovelTestRoutes?: readonly string[];
    /**
     * From now on the messaging app's payment takes every request, recorded in
     * `murovelRecordedPayments`; without it the browser's refusal stands (fixture build only).
     */
    murovelRecordPayments?: () => Promise<void>;
    murovelRecordedPayments?: PaymentRequest[];
    /** From now on every route the app tries to open is recorded in `murovelRecordedPushes`. */
    murovelRecordPushes?: () => Promise<void>;
    murovelRecordedPushes?: RecordedPush[];
    /** From now on nothing opens outside the app: each address handed over is recorded in `murovelRecordedLaunches`. */
    murovelRecordLaunches?: () => Promise<void>;
    murovelRecordedLaunches?: string[];
  }
}

/** Tells the end-to-end tests which routes the app has (fixture build only). */
export function exposeRouteNames(names: readonly string[]): void {
  if (import.meta.env.VITE_E2E_FIXTURES === '1') window.murovelTestRoutes = names;
}

if (import.meta.env.VITE_E2E_FIXTURES === '1') {
  window.murovelTestPush = (name, args) => navigator.push(name, args);
  window.murovelRecordPayments = async () => {
    const { recordPayments } = await import('./payments/recordPayments');
    window.murovelRecordedPayments = recordPayments();
  };
  window.murovelRecordPushes = async () => {
    const { recordPushes } = await import('./pushes/recordPushes');
    window.murovelRecordedPushes = recordPushes();
  };
  window.murovelRecordLaunches = async () => {
    const { recordLaunches } = await import('./launches/recordLaunches');
    window.murovelRecordedLaunches = recordLaunches();
  };
}

export const fixturePages: readonly PageEntry[] =
  import.meta.env.VITE_E2E_FIXTURES === '1'
    ? [
        { name: '/__e2e/upload', page: page(() => import('./upload/UploadFixture').then((m) => m.UploadFixture)) },
        { name: '/__e2e/form', page: page(() => import('./form/FormFixture').then((m) => m.FormFixture)) },
      ]
    : [];
