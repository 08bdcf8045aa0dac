// How soon a returning user's start sends its first request: the time from navigation start to
// the start of the first "wxViewIndex" request, in headless Chromium at a phone's size with the
// CPU slowed 4×, against the preview server over a production build and the stand-in server.
//
//   npm run build && npm run startup-timing -- [--runs N] [--dir dist] [--slow-network]
//
// --slow-network adds a phone network's round trip (150 ms, 1.6 Mbit/s down), where every
// request that waits for another costs a round trip more. Prints each run, then the median.

import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { startStandIn } from '../server/app.ts';
import { findChromium } from './chromium.mjs';
import { projectRoot } from './project.mjs';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    dir: { type: 'string', default: 'dist' },
    'slow-network': { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
const buildDirectory = resolve(projectRoot, options.dir);
if (!existsSync(join(buildDirectory, 'index.html'))) {
  console.error(`${options.dir}/index.html is missing: run \`npm run build\` first`);
  process.exit(1);
}

const standIn = await startStandIn({ port: 0 });
process.env.STANDIN_URL = standIn.url;
const server = await preview({
  root: projectRoot,
  configFile: join(projectRoot, 'vite.config.ts'),
  logLevel: 'warn',
  build: { outDir: buildDirectory },
  preview: { host: '127.0.0.1', port: 0, open: false },
});
const baseURL = `http://127.0.0.1:${server.httpServer.address().port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });

/** One cold start in a fresh context: ms from navigation start to the request, and the scripts before it. */
async function measureOnce() {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  // A returning user: consent given earlier, so the start goes straight to the tab shell.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgree', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (options['slow-network']) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 90_000 });
  }
  await page.goto('/');
  // A request's timing entry appears once its reply has come.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/app/wxViewIndex')));
  const timing = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource');
    const request = entries.find((entry) => entry.name.includes('/app/wxViewIndex'));
    const scripts = entries
      .filter((entry) => entry.initiatorType !== 'fetch' && entry.name.endsWith('.js') && entry.startTime < request.startTime)
      .map((entry) => ({ file: entry.name.split('/').pop(), start: Math.round(entry.startTime), end: Math.round(entry.responseEnd) }));
    return { requestStart: request.startTime, scripts };
  });
  await context.close();
  return timing;
}

try {
  const starts = [];
  for (let run = 1; run <= runs; run += 1) {
    const { requestStart, scripts } = await measureOnce();
    starts.push(requestStart);
    console.log(`run ${run}: first "wxViewIndex" request started at ${requestStart.toFixed(0)} ms`);
    if (run === 1) for (const script of scripts) console.log(`    ${script.file}: ${script.start}–${script.end} ms`);
  }
  const sorted = starts.toSorted((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`median of ${runs} runs: ${median.toFixed(0)} ms (min ${sorted[0].toFixed(0)}, max ${sorted.at(-1).toFixed(0)})`);
} finally {
  await browser.close();
  await server.close();
  await standIn.close();
}
