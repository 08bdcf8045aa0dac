// Starts what an end-to-end test file needs: the stand-in API server, Vite's preview server over
// the production build (proxying the API and hosts to that stand-in) and Chromium at a phone's size.

import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { chromium, type BrowserContextOptions, type Page } from 'playwright-core';
import { preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { startStandIn } from '../server/app';
import { createControl, type Control } from './control';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
};

export interface App {
  /** The preview server's address, also each page's base URL (so `page.goto('/')` works). */
  baseUrl: string;
  standInUrl: string;
  control: Control;
  /** A page in a fresh browser context at a phone's size; `options` override the phone's. */
  newPage(options?: BrowserContextOptions): Promise<Page>;
  /** Console errors and uncaught exceptions of a page from `newPage`, in order. */
  pageErrors(page: Page): string[];
  close(): Promise<void>;
}

/** The production build with the test fixture pages (scripts/testSteps.mjs builds it). */
const buildDirectory = 'dist-e2e';

/** For a test file's beforeAll; `close` it in afterAll. Needs the build in dist-e2e/. */
export async function startApp(): Promise<App> {
  if (!existsSync(join(projectRoot, buildDirectory, 'index.html'))) {
    throw new Error(`${buildDirectory}/index.html is missing: build it first with \`npm run e2e\` (npm test does).`);
  }
  const closers: (() => Promise<unknown>)[] = [];
  const close = async () => {
    for (const closeOne of closers.splice(0).reverse()) await closeOne();
  };

  try {
    const standIn = await startStandIn({ port: 0 });
    closers.push(() => standIn.close());

    // vite.config.ts points its proxy list at STANDIN_URL when preview() loads it.
    process.env.STANDIN_URL = standIn.url;
    const server = await preview({
      root: projectRoot,
      configFile: join(projectRoot, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: buildDirectory },
      preview: { host: '127.0.0.1', port: 0, open: false },
    });
    closers.push(() => server.close());
    const baseUrl = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;

    const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? findChromium(), args: chromiumArgs });
    closers.push(() => browser.close());

    const errors = new WeakMap<Page, string[]>();
    return {
      baseUrl,
      standInUrl: standIn.url,
      control: createControl(standIn.url),
      async newPage(options = {}) {
        const context = await browser.newContext({ ...phone, baseURL: baseUrl, ...options });
        const page = await context.newPage();
        const pageErrors: string[] = [];
        errors.set(page, pageErrors);
        page.on('console', (message) => {
          if (message.type() === 'error') pageErrors.push(message.text());
        });
        page.on('pageerror', (error) => pageErrors.push(error.message));
        return page;
      },
      pageErrors(page) {
        const pageErrors = errors.get(page);
        if (pageErrors === undefined) throw new Error('pageErrors: that page was not opened by newPage');
        return pageErrors;
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/** For a test file: the app started once for the file, and its stand-in reset before each test. */
export function appForThisFile(): App {
  let running: App | undefined;
  const app = () => {
    if (running === undefined) throw new Error('the app starts in beforeAll');
    return running;
  };
  beforeAll(async () => {
    running = await startApp();
  });
  afterAll(() => running?.close());
  beforeEach(() => app().control.reset());
  return {
    get baseUrl() {
      return app().baseUrl;
    },
    get standInUrl() {
      return app().standInUrl;
    },
    get control() {
      return app().control;
    },
    newPage: (options) => app().newPage(options),
    pageErrors: (page) => app().pageErrors(page),
    close: () => app().close(),
  };
}

/** For a test file that needs a browser of its own (a fake camera, say), set up as this one is. */
export { chromiumArgs, phone as phoneContext };
