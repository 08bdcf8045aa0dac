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
const fromLighthouse = createRequire(join(lighthouseRoot, 'package.json'));
const { default: lighthouse } = (await load(join(lighthouseRoot, 'core', 'index.js'))) as {
  default: (url: string, flags: object, config: undefined, page: unknown) => Promise<{ report: string } | undefined>;
};
/** The part of Lighthouse's network and main-thread simulator that the chain below reads. */
interface SimulatedNode {
  request?: { url: string; resourceType?: string; priority?: string };
  getDependencies(): SimulatedNode[];
}
interface Simulator {
  /** Per simulation (a metric's optimistic or pessimistic estimate), each node's simulated time. */
  allNodeTimings: Map<string, Map<SimulatedNode, { startTime: number; endTime: number }>>;
}
/** The simulator, where this Lighthouse has it where 12.8 does; the chains are left out otherwise. */
const simulator = await Promise.resolve()
  .then(() => load(fromLighthouse.resolve('@paulirish/trace_engine/models/trace/lantern/lantern.js')))
  .then(
    (lantern: { Simulation?: { Simulator?: Partial<Simulator> } }) => lantern.Simulation?.Simulator,
    () => undefined,
  );
const puppeteer = (await load(fromLighthouse.resolve('puppeteer-core'))) as {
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

const isLowPriorityPicture = (node: SimulatedNode) =>
  node.request?.resourceType === 'Image' && (node.request.priority === 'Low' || node.request.priority === 'VeryLow');

/**
 * Lighthouse estimates the largest paint as the mean of two simulations of the page's requests
 * and main-thread tasks (at its phone's network and CPU); each ends when the last of them ends,
 * low-priority pictures aside. For each, this prints the chain that ends last, each step the one
 * the next waited for longest, with its simulated start and end in milliseconds.
 */
function printLargestPaintChains(allNodeTimings: Simulator['allNodeTimings']): void {
  for (const estimate of ['optimistic', 'pessimistic']) {
    const timings = allNodeTimings.get(`${estimate}LargestContentfulPaint`);
    if (timings === undefined) continue;
    const latest = (nodes: Iterable<SimulatedNode>) => {
      let last: SimulatedNode | undefined;
      for (const node of nodes) if ((timings.get(node)?.endTime ?? -1) > (last ? timings.get(last)!.endTime : -1)) last = node;
      return last;
    };
    const chain: string[] = [];
    for (
      let node = latest([...timings.keys()].filter((node) => !isLowPriorityPicture(node)));
      node;
      node = latest(node.getDependencies())
    ) {
      const { startTime, endTime } = timings.get(node)!;
      const what = node.request ? `${node.request.resourceType ?? 'request'} ${new URL(node.request.url).pathname}` : 'main-thread task';
      chain.unshift(`${what} ${Math.round(startTime)}–${Math.round(endTime)}`);
    }
    console.log(`    simulated largest paint, ${estimate}, ${timings.size} requests and tasks: ${chain.join(' → ')}`);
  }
}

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
  if (simulator?.allNodeTimings) printLargestPaintChains(simulator.allNodeTimings);
} finally {
  await browser.close();
}
