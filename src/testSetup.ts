import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => {
  cleanup();
  // Node-environment test files (the stand-in server's) have no localStorage.
  globalThis.localStorage?.clear();
});
