import { afterAll, afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { pendingClosesSettled } from '@/components/notice/pendingCloses';

afterEach(() => {
  cleanup();
  // Node-environment test files (the stand-in server's) have no localStorage.
  globalThis.localStorage?.clear();
});

// A popup closed during its opening animation finishes closing a moment later; let it, before
// the test window goes away.
afterAll(() => pendingClosesSettled());
