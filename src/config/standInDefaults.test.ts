// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { missingReleaseSettings, standInDefaults } from './standInDefaults';

/**
 * Two levels up from this test's folder is the project root, where the build has to start for the
 * project's own Vite configuration to apply.
 */
const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
/**
 * The names come from the defaults themselves, so a setting added there is covered here without an
 * edit.
 */
const allSet = Object.fromEntries(Object.keys(standInDefaults).map((name) => [name, `https://release.example/${name}`]));

describe('release settings', () => {
  it('names every stand-in setting left unset or blank', () => {
    expect(missingReleaseSettings(allSet)).toEqual([]);
    // A single space counts as blank because values are trimmed. The names come back in the order
    // of the defaults, not of the object passed in, so the app id precedes the maps key.
    expect(missingReleaseSettings({ ...allSet, VITE_MAPS_KEY: ' ', VITE_WECHAT_APP_ID: undefined })).toEqual([
      'VITE_WECHAT_APP_ID',
      'VITE_MAPS_KEY',
    ]);
    expect(missingReleaseSettings({})).toHaveLength(Object.keys(standInDefaults).length);
  });

  it('a release build without them refuses to build and names them', async () => {
    // Settings of the shell running the tests must not fill them in.
    const kept = Object.entries(process.env).filter(([name]) => name.startsWith('VITE_'));
    for (const [name] of kept) delete process.env[name];
    try {
      await expect(build({ root: projectRoot, mode: 'production', logLevel: 'silent', build: { write: false } })).rejects.toThrow(
        /unset: VITE_API_BASE, .*VITE_WECHAT_APP_ID, .*VITE_CUSTOMER_SERVICE_CORP_ID, .*VITE_MAPS_KEY/,
      );
    } finally {
      // Runs even when the expectation fails, so later code in this process sees its variables
      // again.
      Object.assign(process.env, Object.fromEntries(kept));
    }
  });
});
