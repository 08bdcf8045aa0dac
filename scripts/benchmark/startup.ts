// `npm run benchmark`: how fast the first screen shows, against a bare page built from the same
// libraries (scripts/benchmark/bare/). Both are production builds served by Vite's preview server
// (the app with the stand-in API server behind it) and opened in headless Chromium at a phone's
// size with the CPU throttled 4×. For each it prints the median of several runs: first contentful
// paint, the JavaScript fetched before it (gzipped, as the build's files) and, for the app, when
// its first request ("wxViewIndex") started and when the home tab shows its data. `--slow-network`
// adds a phone network's round trip (150 ms, 1.6 Mbit/s down), where every request that waits for
// another costs a round trip more. With `--lighthouse DIR` (the folder of a Lighthouse 12 package,
// installed wherever you like: `npm install lighthouse@12` in a scratch folder gives
// node_modules/lighthouse there) it also runs Lighthouse's mobile performance audit, three times
// each, of the home tab, the market tab, the mall tab and a listing detail, each reached by taps
// from the start, and fails when a median is below its goal (the last report is kept in
// .cache/lighthouse.json); before each audit's figures it prints, for the two simulations whose
// mean is Lighthouse's largest paint, the chain of requests and tasks that ended last. With
// `--grid` it flings through a market grid of 1,000 listings at full speed and with the CPU slowed 4×, as many times as
// `--runs`, and prints each fling's frame times (median, 95th percentile, longest, frames over
// 32 ms) and the median of their 95th percentiles. With `--lists` it scrolls each long list through a
// thousand rows (scripts/benchmark/lists.ts). The flings and the walks run in pages that no DevTools
// client records, as on a phone (scripts/benchmark/bareChromium.ts).
//
//   npm run benchmark -- [--runs 5] [--skip-build] [--slow-network] [--app-dir DIR] [--grid] [--lists [--lists-cpu 1,4] [--lists-step 60]] [--lighthouse /path/to/node_modules/lighthouse [--lighthouse-screen market]]

import { spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { findChromium } from '../chromium.mjs';
import { createControl, type Control } from '../../e2e/control';
import { longMarketList, returningUserStorage, signIn } from '../../e2e/fixtures';
import { flingInPage, frameSummary, percentile } from '../../e2e/gestures';
import type { Tap } from '../../e2e/longLists';
import { startStandIn } from '../../server/app';
import { launchBareChromium, type BareChromium } from './bareChromium';
import { benchmarkLongLists } from './lists';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'skip-build': { type: 'boolean', default: false },
    /** Another build of the app to measure instead of this one's (say, an older commit's). */
    'app-dir': { type: 'string' },
    'slow-network': { type: 'boolean', default: false },
    lighthouse: { type: 'string' },
    /** Audits only the screens whose name holds this text ("market", "detail", …). */
    'lighthouse-screen': { type: 'string', default: '' },
    grid: { type: 'boolean', default: false },
    lists: { type: 'boolean', default: false },
    'lists-cpu': { type: 'string', default: '1' },
    'lists-step': { type: 'string', default: '60' },
  },
});
const runs = Number(options.runs);
const projectRoot = dirname(dirname(dirname(fileURLToPath(import.meta.url))));

const appBuild = options['app-dir'] ?? join(projectRoot, 'dist');
const bareRoot = join(projectRoot, 'scripts', 'benchmark', 'bare');
const bareBuild = join(projectRoot, '.cache', 'bare-dist');
const cpuSlowdown = 4;
const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, locale: 'zh-CN' };
/** The home tab's notice bar shows the notice text of the first reply. */
const homeDataShown = () => (document.querySelector('[data-tab="首页"] .home-notice')?.textContent ?? '').trim() !== '';

interface Target {
  name: string;
  url: string;
  buildDirectory: string;
  /** True once the screen has drawn what its first request brought, when it makes one. */
  dataShown?: () => boolean;
}

interface Run {
  firstContentMs: number;
  requestStartMs?: number;
  dataMs?: number;
  scriptKb: number;
  wasmFiles: number;
}

function median(values: number[]): number {
  const sorted = values.toSorted((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function gzippedKb(buildDirectory: string, url: string): number {
  try {
    return gzipSync(readFileSync(join(buildDirectory, new URL(url).pathname))).length / 1000;
  } catch {
    return 0;
  }
}

/**
 * A page for a returning user: consent given and signed in, so the app opens on the tab shell
 * with its home tab (signed out, the account loads answer "401" and the sign-in page opens on top).
 */
async function returningUser(context: BrowserContext): Promise<Page> {
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgree', 'true'));
  const page = await context.newPage();
  await signIn(page, standIn.url);
  return page;
}

async function measureOnce(browser: Browser, target: Target): Promise<Run> {
  const context = await browser.newContext(phone);
  const page = await returningUser(context);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (options['slow-network']) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 200_000,
      uploadThroughput: 90_000,
    });
  }
  await page.goto(target.url);
  await page.waitForFunction(() => performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint'));
  let dataMs: number | undefined;
  if (target.dataShown) {
    await page.waitForFunction(target.dataShown, undefined, { polling: 'raf' });
    dataMs = await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))));
  }
  const timing = await page.evaluate(() => ({
    firstContent: performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')!.startTime,
    resources: performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  }));
  const until = dataMs ?? timing.firstContent;
  const before = timing.resources.filter((resource) => resource.end <= until);
  await context.close();
  return {
    firstContentMs: timing.firstContent,
    requestStartMs: timing.resources.find((resource) => resource.name.includes('/app/wxViewIndex'))?.start,
    dataMs,
    scriptKb: before
      .filter((resource) => new URL(resource.name).pathname.endsWith('.js'))
      .reduce((sum, resource) => sum + gzippedKb(target.buildDirectory, resource.name), 0),
    wasmFiles: before.filter((resource) => new URL(resource.name).pathname.endsWith('.wasm')).length,
  };
}

async function measure(browser: Browser, target: Target): Promise<Run> {
  const results: Run[] = [];
  // One warm-up run so that both targets meet a browser that has started its processes.
  await measureOnce(browser, target);
  for (let run = 0; run < runs; run++) results.push(await measureOnce(browser, target));
  const medianOf = (pick: (result: Run) => number | undefined) => {
    const values = results.flatMap((result) => pick(result) ?? []);
    return values.length > 0 ? median(values) : undefined;
  };
  return {
    firstContentMs: median(results.map((result) => result.firstContentMs)),
    requestStartMs: medianOf((result) => result.requestStartMs),
    dataMs: medianOf((result) => result.dataMs),
    scriptKb: median(results.map((result) => result.scriptKb)),
    wasmFiles: Math.max(...results.map((result) => result.wasmFiles)),
  };
}

const marketTab: Tap = { css: '.adm-tab-bar-item', text: '酒市' };

/** The screens Lighthouse audits, each reached by its taps from the start, and the score each must reach. */
const lighthouseScreens: readonly { name: string; taps: Tap[]; goal: number }[] = [
  { name: 'home tab', taps: [], goal: 95 },
  { name: 'market tab', taps: [marketTab], goal: 90 },
  { name: 'mall tab', taps: [{ css: '.adm-tab-bar-item', text: '商城' }], goal: 90 },
  { name: 'listing detail', taps: [marketTab, { css: '.liquor-tile' }], goal: 90 },
];

/** Lighthouse's mobile performance score of one screen, three times, for a returning user. */
async function lighthouseScores(lighthouseRoot: string, chromiumPath: string, url: string, taps: Tap[]): Promise<number[]> {
  const scores: number[] = [];
  for (let run = 0; run < 3; run++) {
    const profile = mkdtempSync(join(tmpdir(), 'murovel-lighthouse-'));
    const prepare = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath });
    // Any page of the origin will do to store the login; this one does not start the app.
    const page = await returningUser(prepare);
    await page.goto(new URL('/docs/service.html', url).href);
    await prepare.close();
    const report = join(profile, 'report.json');
    // In a process of its own: the servers Lighthouse loads the app from run in this one.
    const audit = spawn(
      join(projectRoot, 'node_modules', '.bin', 'tsx'),
      [
        join(projectRoot, 'scripts', 'benchmark', 'lighthouseRun.ts'),
        `--lighthouse=${lighthouseRoot}`,
        `--chromium=${chromiumPath}`,
        `--profile=${profile}`,
        `--report=${report}`,
        `--url=${url}`,
        `--taps=${JSON.stringify(taps)}`,
      ],
      { stdio: 'inherit' },
    );
    const exitCode = await new Promise<number | null>((resolve) => audit.once('exit', resolve));
    if (exitCode === 0) {
      const result = JSON.parse(readFileSync(report, 'utf8')) as {
        categories: { performance: { score: number } };
        audits: Record<string, { displayValue?: string; details?: { items?: { items?: { node?: { snippet?: string } }[] }[] } }>;
      };
      scores.push(Math.round(result.categories.performance.score * 100));
      const metrics = [
        'first-contentful-paint',
        'largest-contentful-paint',
        'total-blocking-time',
        'cumulative-layout-shift',
        'speed-index',
      ];
      const largest = result.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet;
      console.log(
        `  Lighthouse run ${run + 1}: ${metrics.map((name) => `${name} ${result.audits[name]?.displayValue ?? '?'}`).join(', ')}; largest paint ${largest?.slice(0, 120) ?? '?'}`,
      );
      copyFileSync(report, join(projectRoot, '.cache', 'lighthouse.json'));
    }
    rmSync(profile, { recursive: true, force: true });
  }
  return scores;
}

/** Frame gaps of a fast fling (60 px a frame, 300 frames) through a market grid of 1,000 listings. */
async function gridFling(browser: BareChromium, url: string, control: Control, rate: number): Promise<number[]> {
  const rows = longMarketList(1000);
  await control.reset();
  await control.fault('getWinesBazaarList', { kind: 'reply', body: { code: 1, data: { data: rows } } }, 1);
  const storage = await returningUserStorage(standIn.url);
  const page = await browser.openPage({
    url,
    width: phone.viewport.width,
    height: phone.viewport.height,
    deviceScaleFactor: phone.deviceScaleFactor,
    storage,
  });
  // A tap, as on a phone: a mouse left over the page would make every scroll step hit-test for hover.
  await page.take([marketTab, { shown: '.liquor-tile' }]);
  await control.fault('getWinesBazaarList', { kind: 'reply', body: { code: 1, data: { data: [] } } });
  await page.throttle(rate);
  const gaps = await page.evaluate(flingInPage, '.liquor-body');
  await page.close();
  await control.clearFaults();
  return gaps;
}

async function startPreview(root: string, outDir: string, configFile: string | false): Promise<PreviewServer> {
  return preview({ root, configFile, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, open: false } });
}

const address = (server: PreviewServer) => `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;

if (!options['skip-build']) {
  if (!options['app-dir']) await build({ root: projectRoot, mode: 'standin', logLevel: 'warn' });
  await build({ root: bareRoot, configFile: false, plugins: [react()], logLevel: 'warn', build: { outDir: bareBuild, emptyOutDir: true } });
}

const standIn = await startStandIn({ port: 0 });
process.env.STANDIN_URL = standIn.url;
const appServer = await startPreview(projectRoot, appBuild, join(projectRoot, 'vite.config.ts'));
const bareServer = await startPreview(bareRoot, bareBuild, false);
const chromiumPath = process.env.CHROMIUM_PATH ?? findChromium();
const switches = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
const browser = await chromium.launch({ executablePath: chromiumPath, args: switches });
// The grid's flings and the long lists' walks run where no DevTools client records the pages.
const bareBrowser = options.grid || options.lists ? await launchBareChromium(chromiumPath, switches) : undefined;

try {
  const bare = await measure(browser, { name: 'bare page', url: address(bareServer), buildDirectory: bareBuild });
  const app = await measure(browser, { name: 'app', url: address(appServer), buildDirectory: appBuild, dataShown: homeDataShown });
  const line = (name: string, run: Run) =>
    `${name.padEnd(10)} first content ${run.firstContentMs.toFixed(0).padStart(5)} ms` +
    (run.requestStartMs === undefined ? '' : `, first request ${run.requestStartMs.toFixed(0)} ms`) +
    (run.dataMs === undefined ? '' : `, home data ${run.dataMs.toFixed(0)} ms`) +
    `, JavaScript before it ${run.scriptKb.toFixed(1)} kB gzipped, WebAssembly files ${run.wasmFiles}`;
  console.log(`\nMedian of ${runs} runs, CPU ${cpuSlowdown}× slower${options['slow-network'] ? ', slow network' : ''}, 390×844 phone:`);
  console.log(line('bare page', bare));
  console.log(line('app', app));
  console.log(`first content ratio app / bare: ${(app.firstContentMs / bare.firstContentMs).toFixed(2)}`);
  if (bareBrowser && options.grid) {
    const control = createControl(standIn.url);
    // Several flings each: one fling's 95th percentile at 4× moves by a few milliseconds from run
    // to run on the same build, as other work on the machine takes the slowed page's time.
    for (const rate of [1, cpuSlowdown]) {
      const flings: number[][] = [];
      for (let run = 1; run <= runs; run += 1) {
        flings.push(await gridFling(bareBrowser, address(appServer), control, rate));
        console.log(
          `1,000-listing grid fling ${run}, CPU ${rate}×: ${frameSummary(flings[run - 1])}, ${flings[run - 1].filter((gap) => gap > 32).length} over 32 ms`,
        );
      }
      const medianP95 = percentile(
        flings.map((gaps) => percentile(gaps, 0.95)),
        0.5,
      );
      console.log(`1,000-listing grid fling, CPU ${rate}×: median p95 of ${runs} flings ${medianP95.toFixed(1)} ms`);
    }
  }
  if (bareBrowser && options.lists) {
    const rates = options['lists-cpu'].split(',').map(Number);
    const step = Number(options['lists-step']);
    await benchmarkLongLists({
      browser: bareBrowser,
      appUrl: address(appServer),
      standInUrl: standIn.url,
      control: createControl(standIn.url),
      rates,
      step,
    });
  }
  if (options.lighthouse) {
    let belowGoal = false;
    for (const screen of lighthouseScreens.filter((candidate) => candidate.name.includes(options['lighthouse-screen']))) {
      const scores = await lighthouseScores(options.lighthouse, chromiumPath, address(appServer), screen.taps);
      const score = scores.length > 0 ? median(scores) : 0;
      belowGoal ||= score < screen.goal;
      console.log(`Lighthouse mobile performance of the ${screen.name}: ${scores.join(', ')} (median ${score}, goal ${screen.goal})`);
    }
    if (belowGoal) process.exitCode = 1;
  }
} finally {
  await browser.close();
  await bareBrowser?.close();
  await appServer.close();
  await bareServer.close();
  await standIn.close();
}
