// The debug log: the app's diagnostic texts in development builds, nothing in production.
// Never hand it a token, a key or any other secret.

const enabled = import.meta.env.DEV || import.meta.env.MODE === 'test';

export const log = {
  debug(...parts: unknown[]): void {
    if (enabled) console.debug(...parts);
  },
  /** Programming errors (an unknown route, a missing registration): kept in every build. */
  error(...parts: unknown[]): void {
    console.error(...parts);
  },
};
