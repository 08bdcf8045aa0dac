// One Lighthouse mobile performance audit of the app, opened in a profile that already holds a
// returning user's login, on the screen a user reaches by tapping `taps` in turn as soon as each
// shows (none: the home tab). Runs in a process of its own, apart from the servers the app is
// loaded from, and writes Lighthouse's JSON report to `--report`.
//
//   tsx scripts/benchmark/lighthouseRun.ts --lighthouse DIR --chromium PATH --profile DIR --report FILE --url URL [--taps JSON]

import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import type { Tap } from '../../e2e/longLists';

const { values: options } = parseArgs({
  options: {
    lighthouse: { type: 'string' },
    chromium: { type: 'string' },
    profile: { type: 'string' },
    report: { type: 'string' },
    url: { type: 'string' },
    taps: { type: 'string', default: '[]' },
  },
});
const lighthouseRoot = options.lighthouse!;
const taps = JSON.parse(options.taps!) as Tap[];

// Lighthouse and the browser driver it comes with are installed outside the project.
const load = (specifier: string) => import(pathToFileURL(specifier).href);
const { default: lighthouse } = (await load(join(lighthouseRoot, 'core', 'index.js'))) as {
  default: (url: string, flags: object, config: undefined, page: unknown) => Promise<{ report: string } | undefined>;
};
const puppeteer = (await load(createRequire(join(lighthouseRoot, 'package.json')).resolve('puppeteer-core'))) as {
  launch(options: object): Promise<{
    newPage(): Promise<{ evaluateOnNewDocument(source: string): Promise<unknown> }>;
    close(): Promise<void>;
  }>;
};

const tapInTurn = `function (steps) {
  let next = 0;
  const tapWhenShown = () => {
    if (next >= steps.length) return;
    const step = steps[next];
    const target = [...document.querySelectorAll(step.css)].find(
      (element) => step.text === undefined || (element.textContent ?? '').includes(step.text),
    );
    if (target !== undefined) {
      next += 1;
      target.click();
    }
    requestAnimationFrame(tapWhenShown);
  };
  requestAnimationFrame(tapWhenShown);
}`;

const args = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await puppeteer.launch({ executablePath: options.chromium, userDataDir: options.profile, args, headless: true });
try {
  const page = await browser.newPage();
  // In the page, from its first script on: each tap as soon as its element is there. A script's
  // click is no user input, so the largest paint is still measured after it. Given as source
  // text: a function of this file would come with the helpers the TypeScript runner adds to it.
  await page.evaluateOnNewDocument(`(${tapInTurn})(${JSON.stringify(taps)})`);
  const result = await lighthouse(
    options.url!,
    { output: 'json', onlyCategories: ['performance'], disableStorageReset: true },
    undefined,
    page,
  );
  if (result === undefined) throw new Error('Lighthouse gave no report');
  writeFileSync(options.report!, result.report);
} finally {
  await browser.close();
}
