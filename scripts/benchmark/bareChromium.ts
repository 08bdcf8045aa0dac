// Pages for the frame measurements that no DevTools client records. A page that Playwright drives
// has the protocol's network domain on, for Playwright's request events, and the engine keeps a
// record of each request for it: walking a list of a thousand pictures, such a page paid one
// collection of 14–18 ms, enough to hold up a frame, where the same walk in a page without the
// record had collections of 11 ms at most. No phone keeps that record. So the benchmark's
// scrolling pages run in a Chromium of their own, driven over Chrome's own protocol through a
// pipe, with no domain on but the page's and the phone's emulation, and opened by the same taps
// as in the end-to-end tests.

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import type { OpenStep, TracedPage, TraceEvent } from '../../e2e/longLists';

/** Playwright's switches for a headless Chromium, those that bear on how a page runs and draws. */
const SWITCHES = [
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-ipc-flooding-protection',
  '--disable-hang-monitor',
  '--disable-extensions',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-features=PaintHolding',
  '--force-color-profile=srgb',
  '--no-first-run',
  '--no-default-browser-check',
  '--no-sandbox',
  '--no-startup-window',
  '--lang=zh-CN',
];

/** How long a step of opening a list may wait for its element. */
const STEP_TIMEOUT_MS = 30_000;

interface Message {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message: string };
  sessionId?: string;
}

/** Chrome's protocol over the pipe Chromium opens on its descriptors 3 (in) and 4 (out). */
class Protocol {
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (result: Record<string, unknown>) => void; reject: (error: Error) => void }>();
  private readonly listeners = new Set<(message: Message) => void>();
  private unread = Buffer.alloc(0);

  constructor(
    private readonly input: Writable,
    output: Readable,
  ) {
    output.on('data', (chunk: Buffer) => {
      this.unread = Buffer.concat([this.unread, chunk]);
      for (let end = this.unread.indexOf(0); end >= 0; end = this.unread.indexOf(0)) {
        this.receive(JSON.parse(this.unread.subarray(0, end).toString('utf8')) as Message);
        this.unread = this.unread.subarray(end + 1);
      }
    });
  }

  private receive(message: Message): void {
    const call = message.id === undefined ? undefined : this.waiting.get(message.id);
    if (!call) {
      for (const listener of this.listeners) listener(message);
      return;
    }
    this.waiting.delete(message.id as number);
    if (message.error) call.reject(new Error(message.error.message));
    else call.resolve(message.result ?? {});
  }

  send<Result = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<Result> {
    const id = this.nextId++;
    return new Promise<Result>((resolve, reject) => {
      this.waiting.set(id, {
        resolve: resolve as (result: Record<string, unknown>) => void,
        reject: (error) => reject(new Error(`${method}: ${error.message}`)),
      });
      this.input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /** Calls `listener` with each event until the returned stop is called. */
  listen(listener: (message: Message) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The first event `method` of `sessionId` (the browser's own when none). */
  next(method: string, sessionId?: string): Promise<Message> {
    return new Promise((resolve) => {
      const stop = this.listen((message) => {
        if (message.method !== method || message.sessionId !== sessionId) return;
        stop();
        resolve(message);
      });
    });
  }
}

export interface PhonePage {
  /** The app's address. */
  url: string;
  width: number;
  height: number;
  deviceScaleFactor: number;
  /** Entries of the page's local storage from its first script on. */
  storage: readonly (readonly [string, string])[];
}

export interface BarePage extends TracedPage {
  /** Takes steps of opening a list, tapping as a finger does. */
  take(steps: readonly OpenStep[]): Promise<void>;
  /** Slows the page's processor by `rate`. */
  throttle(rate: number): Promise<void>;
  close(): Promise<void>;
}

export interface BareChromium {
  /** A page in a browser context of its own, at a phone's size with touch, showing `url`. */
  openPage(phone: PhonePage): Promise<BarePage>;
  close(): Promise<void>;
}

/** In the page: waits for a step's element (or, for `gone`, for its text to go); a tap's point. */
async function awaitStep({ step, timeoutMs }: { step: OpenStep; timeoutMs: number }): Promise<{ x: number; y: number } | null> {
  const started = performance.now();
  const shows = (element: Element) => element.checkVisibility() && element.getBoundingClientRect().width > 0;
  for (;;) {
    if ('gone' in step) {
      if (!document.body.innerText.includes(step.gone)) return null;
    } else {
      const selector = 'css' in step ? step.css : step.shown;
      const text = 'css' in step ? step.text : undefined;
      const found = [...document.querySelectorAll(selector)].find(
        (element) => shows(element) && (text === undefined || (element.textContent ?? '').includes(text)),
      );
      if (found && !('css' in step)) return null;
      if (found) {
        // Tapped once it stands still, as a finger would: not while a dialog still grows in.
        const box = found.getBoundingClientRect();
        await new Promise(requestAnimationFrame);
        const later = found.getBoundingClientRect();
        if (box.x === later.x && box.y === later.y && box.width === later.width && box.height === later.height) {
          return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        }
      }
    }
    if (performance.now() - started > timeoutMs) throw new Error(`step ${JSON.stringify(step)} not met in ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export async function launchBareChromium(executablePath: string, extraSwitches: readonly string[] = []): Promise<BareChromium> {
  const profile = mkdtempSync(join(tmpdir(), 'murovel-bare-chromium-'));
  const browser: ChildProcess = spawn(
    executablePath,
    [...SWITCHES, ...extraSwitches, '--remote-debugging-pipe', `--user-data-dir=${profile}`],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  const protocol = new Protocol(browser.stdio[3] as Writable, browser.stdio[4] as Readable);
  const exited = new Promise((resolve) => browser.once('exit', resolve));

  async function openPage({ url, width, height, deviceScaleFactor, storage }: PhonePage): Promise<BarePage> {
    const { browserContextId } = await protocol.send<{ browserContextId: string }>('Target.createBrowserContext');
    const { targetId } = await protocol.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await protocol.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    const inPage = <Result>(method: string, params: object = {}) => protocol.send<Result>(method, params, sessionId);
    await inPage('Page.enable');
    await inPage('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor, mobile: true });
    await inPage('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await inPage('Emulation.setLocaleOverride', { locale: 'zh-CN' });
    const stored = storage.map(([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`).join('');
    await inPage('Page.addScriptToEvaluateOnNewDocument', { source: stored });
    const loaded = protocol.next('Page.loadEventFired', sessionId);
    await inPage('Page.navigate', { url });
    await loaded;

    const evaluate = async <Arg, Result>(run: (arg: Arg) => Promise<Result>, arg: Arg): Promise<Result> => {
      const { result, exceptionDetails } = await inPage<{
        result: { value: Result };
        exceptionDetails?: { exception?: { description?: string }; text: string };
      }>(
        'Runtime.evaluate',
        // The script runner names functions through a helper of its own, which the page lacks.
        {
          expression: `((__name) => (${run.toString()})(${JSON.stringify(arg)}))((target) => target)`,
          awaitPromise: true,
          returnByValue: true,
        },
      );
      if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
      return result.value;
    };
    let traced: TraceEvent[] = [];
    let stopCollecting = () => {};

    return {
      evaluate,
      async startTracing(categories) {
        traced = [];
        stopCollecting = protocol.listen((message) => {
          if (message.method === 'Tracing.dataCollected') traced.push(...(message.params?.value as TraceEvent[]));
        });
        await protocol.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReportEvents' });
      },
      async stopTracing() {
        const complete = protocol.next('Tracing.tracingComplete');
        await protocol.send('Tracing.end');
        await complete;
        stopCollecting();
        return traced;
      },
      async take(steps) {
        for (const step of steps) {
          const point = await evaluate(awaitStep, { step, timeoutMs: STEP_TIMEOUT_MS });
          if (!point) continue;
          await inPage('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
          await inPage('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        }
      },
      async throttle(rate) {
        await inPage('Emulation.setCPUThrottlingRate', { rate });
      },
      async close() {
        await protocol.send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  }

  return {
    openPage,
    async close() {
      await protocol.send('Browser.close').catch(() => undefined);
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
