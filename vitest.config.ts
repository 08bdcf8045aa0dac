/*
 * Adds the unit-test settings to the app's Vite config, whose `@` alias and plugins the tests
 * share.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'e2e/**/*.unit.test.ts'],
      environment: 'jsdom',
      setupFiles: ['src/testSetup.ts'],
      restoreMocks: true,
    },
  }),
);
