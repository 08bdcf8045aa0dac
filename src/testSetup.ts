import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { pendingClosesSettled } from '@/components/notice/pendingCloses';

// The dialog and sheet code loads with the first one shown; in a test that first load also
// compiles it, which can outlast a test's wait for the dialog. Compile it ahead: overlays still
// draw a moment after they are asked for, as in the app.
beforeAll(async () => {
  if (typeof document !== 'undefined') await import('@/components/notice/overlayKit');
});

afterEach(() => {
  cleanup();
  // Node-environment test files (the stand-in server's) have no localStorage.
  globalThis.localStorage?.clear();
});

// A popup closed during its opening animation finishes closing a moment later; let it, then take
// whatever overlay is still on the page away before the test window goes.
afterAll(async () => {
  await pendingClosesSettled();
  if (typeof document !== 'undefined') (await import('@/components/notice/imperativeRender')).unmountOverlays();
});
