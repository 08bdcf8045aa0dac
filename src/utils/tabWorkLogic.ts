// Layout heights most pages size their body from, and the update download's running flag and
// progress, which the tab shell writes and its update dialog shows.

import { useLayoutEffect } from 'react';
import { action, makeObservable, observable } from 'mobx';

/** The standard bar height, in CSS pixels. */
export const BAR_HEIGHT = 56;

export class AppBarHeight {
  /** Bar height plus the status-bar inset. */
  barHeight = 0;
  /** Screen height less the bar, the inset and one more bar's height. */
  bodyHeight = 0;
  statusBarHeight = 0;
  isDownloading = false;
  /** Last reported download progress, 0 to 1. */
  downloadProgress = 0;

  constructor() {
    makeObservable(this, {
      barHeight: observable,
      bodyHeight: observable,
      statusBarHeight: observable,
      isDownloading: observable,
      downloadProgress: observable,
    });
  }
}

/** The status bar's height: the safe-area inset at the top of the screen. */
function statusBarInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

export class TabWorkLogic {
  constructor(readonly appBarHeight: AppBarHeight) {
    makeObservable(this, { screenIn: action });
  }

  /** Recomputes the heights from the screen; unchanged values notify nobody. */
  screenIn(screenHeight = window.innerHeight, inset = statusBarInset()): void {
    const heights = this.appBarHeight;
    heights.bodyHeight = screenHeight - BAR_HEIGHT - inset - BAR_HEIGHT;
    heights.statusBarHeight = inset;
    heights.barHeight = BAR_HEIGHT + inset;
  }
}

export function newTabWorkLogic(): TabWorkLogic {
  return new TabWorkLogic(new AppBarHeight());
}

/**
 * Measures the screen into `tabWorkLogic` when the page is first laid out and again on every
 * resize: measuring reads the layout, which a render must not do. A layout effect runs before the
 * first paint, so the page never shows unmeasured.
 */
export function useScreenIn(tabWorkLogic: TabWorkLogic): void {
  useLayoutEffect(() => {
    const measure = () => tabWorkLogic.screenIn();
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [tabWorkLogic]);
}
