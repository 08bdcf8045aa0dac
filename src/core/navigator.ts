// The stack navigator: named routes with arguments, push resolving with the result handed to
// back, replace, reset of the whole stack, and overlays (dialogs and sheets) above the top page.
// Pages below the top stay mounted; the view hides them. Browser history mirrors "can go back",
// so the browser's and the phone's back act like the app's back.

import { action, makeObservable, observableShallow } from 'mobx';
import { registry } from './registry';
import { log } from '@/utils/log';

export interface RouteEntry {
  /** Unique per opened route; the owner of the registrations its page makes. */
  readonly key: number;
  readonly name: string;
  readonly args: unknown;
  readonly settle: (result: unknown) => void;
}

export interface OverlayHandle {
  /** Closes the overlay from its own controls (no back step is taken). */
  dismiss(): void;
}

interface Overlay {
  readonly key: number;
  /** The route it was opened over; it stays with that route while pages are pushed above it. */
  readonly routeKey: number | undefined;
  /** Called when a back step closes the overlay. */
  readonly onBack: () => void;
}

/** Closes the banner on screen; returns false when none is showing. */
export type BannerCloser = () => boolean;

export interface HistoryPort {
  /** Adds the entry that a browser back step will consume. */
  arm(): void;
  /** Removes that entry again, resolving once the browser has done it. */
  disarm(): Promise<void>;
  /** Subscribes to back steps taken by the user in the browser. */
  onUserBack(listener: () => void): void;
}

let nextKey = 1;

export class Navigator {
  stack: RouteEntry[] = [];
  overlays: Overlay[] = [];
  private routeExists: (name: string) => boolean = () => true;
  private bannerCloser: BannerCloser = () => false;
  private history?: HistoryPort;
  private armed = false;
  private reconciling = false;
  private readonly unknownLogged = new Set<string>();

  constructor() {
    makeObservable<Navigator, 'open' | 'removeTop'>(this, {
      stack: observableShallow,
      overlays: observableShallow,
      open: action,
      removeTop: action,
      replace: action,
      resetTo: action,
      back: action,
      close: action,
      openOverlay: action,
    });
  }

  configure(options: { routeExists?: (name: string) => boolean; bannerCloser?: BannerCloser; history?: HistoryPort }): void {
    if (options.routeExists) this.routeExists = options.routeExists;
    if (options.bannerCloser) this.bannerCloser = options.bannerCloser;
    if (options.history) {
      this.history = options.history;
      options.history.onUserBack(() => this.userBack());
    }
  }

  get top(): RouteEntry | undefined {
    return this.stack.at(-1);
  }

  get canGoBack(): boolean {
    return this.stack.length > 1 || this.overlays.length > 0;
  }

  /**
   * Opens `name` above the current page; resolves with what that page hands to `back`. A route
   * that does not exist (yet) opens nothing and never resolves, so the caller's continuation,
   * which would act on the page's result, does not run either.
   */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.open(name, args, resolve as (result: unknown) => void);
    });
  }

  /** Pushes `name` unless it is already the top route. */
  pushUnlessTop(name: string, args?: unknown): void {
    if (this.top?.name !== name) void this.push(name, args);
  }

  /** Swaps the top route for `name`; the old route's push resolves with nothing. */
  replace(name: string, args?: unknown): void {
    if (!this.checkRoute(name)) return;
    const old = this.stack.pop();
    this.open(name, args, () => {});
    if (old) this.end(old, undefined);
  }

  /** Clears the whole stack, overlays included, and opens `name` alone. */
  resetTo(name: string, args?: unknown): void {
    if (!this.checkRoute(name)) return;
    const old = this.stack.splice(0);
    const overlays = this.overlays.splice(0);
    for (const overlay of overlays) overlay.onBack();
    this.open(name, args, () => {});
    for (const entry of old.reverse()) this.end(entry, undefined);
  }

  /**
   * One step back: closes the banner on screen if one shows, else the top page's last overlay,
   * else the top page, whose push then resolves with `result`. The first page is never closed.
   * An overlay of a page below stays for when that page is shown again.
   */
  back(result?: unknown): void {
    // A browser back that only closed a banner has used the history entry all the same.
    if (this.bannerCloser()) return this.syncHistory();
    const overlay = this.overlays.at(-1);
    if (overlay && overlay.routeKey === this.top?.key) {
      this.overlays.pop();
      overlay.onBack();
    } else if (this.stack.length > 1) {
      this.removeTop(result);
    }
    this.syncHistory();
  }

  /**
   * Closes route `key` with `result` when it is the top page and no dialog is open: a page that
   * closes itself after a success. Banners on screen belong to it and close with it, where a back
   * step would close only a banner.
   */
  close(key: number, result?: unknown): void {
    if (this.top?.key !== key || this.overlays.some((overlay) => overlay.routeKey === key)) return;
    while (this.bannerCloser()) {
      // Each close brings the next queued banner up.
    }
    this.removeTop(result);
    this.syncHistory();
  }

  /** Registers a dialog or sheet that a back step closes. */
  openOverlay(onBack: () => void): OverlayHandle {
    const overlay: Overlay = { key: nextKey++, routeKey: this.top?.key, onBack };
    this.overlays.push(overlay);
    this.syncHistory();
    return {
      dismiss: action(() => {
        const index = this.overlays.indexOf(overlay);
        if (index >= 0) {
          this.overlays.splice(index, 1);
          this.syncHistory();
        }
      }),
    };
  }

  private open(name: string, args: unknown, settle: (result: unknown) => void): boolean {
    if (!this.checkRoute(name)) return false;
    this.stack.push({ key: nextKey++, name, args, settle });
    this.syncHistory();
    return true;
  }

  private removeTop(result: unknown): void {
    const entry = this.stack.pop();
    if (entry) this.end(entry, result);
  }

  private end(entry: RouteEntry, result: unknown): void {
    // A page that goes takes its dialogs and sheets with it.
    const own = this.overlays.filter((overlay) => overlay.routeKey === entry.key);
    if (own.length > 0) {
      this.overlays = this.overlays.filter((overlay) => overlay.routeKey !== entry.key);
      for (const overlay of own) overlay.onBack();
    }
    registry.endOwner(entry.key);
    entry.settle(result);
  }

  private checkRoute(name: string): boolean {
    if (this.routeExists(name)) return true;
    // Once per name: a link to a screen not built yet is tapped again and again.
    if (!this.unknownLogged.has(name)) {
      this.unknownLogged.add(name);
      log.error(`Unknown route "${name}": nothing was opened`);
    }
    return false;
  }

  private userBack(): void {
    // The browser has consumed the history entry.
    this.armed = false;
    this.back();
  }

  /** Keeps one history entry above the first while a back step has something to close. */
  private syncHistory(): void {
    if (!this.history || this.reconciling) return;
    this.reconciling = true;
    void (async () => {
      try {
        while (this.history && this.armed !== this.canGoBack) {
          if (this.canGoBack) {
            this.history.arm();
            this.armed = true;
          } else {
            await this.history.disarm();
            this.armed = false;
          }
        }
      } finally {
        this.reconciling = false;
      }
    })();
  }
}

export const navigator = new Navigator();
