// Work that can wait: run once the browser has nothing else to do.

/** Runs `work` once the browser has nothing else to do (where it cannot tell, after a second). */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
  else setTimeout(work, 1000);
}

/**
 * Runs `work` once the browser has nothing else to do and nothing in the page has scrolled for
 * `stillMs`: work that takes the page's thread for frames on end would cost a scroll those frames.
 */
export function whenIdleAndStill(work: () => void, stillMs: number): void {
  // From now on: a scroll under way sends its next event within a frame.
  let lastScroll = performance.now();
  const noteScroll = () => {
    lastScroll = performance.now();
  };
  document.addEventListener('scroll', noteScroll, { capture: true, passive: true });
  const attempt = () => {
    const still = performance.now() - lastScroll;
    if (still < stillMs) {
      setTimeout(() => whenIdle(attempt), stillMs - still);
      return;
    }
    document.removeEventListener('scroll', noteScroll, { capture: true });
    work();
  };
  whenIdle(attempt);
}
