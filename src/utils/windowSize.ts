function hasSize(win: Window): boolean {
  return win.innerWidth > 0 && win.innerHeight > 0;
}

/** Runs `start` once, as soon as the window has a size (at once when it has one already). */
export function whenWindowHasSize(start: () => void, win: Window = window): void {
  if (hasSize(win)) {
    start();
    return;
  }
  const onMetricsChange = () => {
    if (!hasSize(win)) return;
    win.removeEventListener('resize', onMetricsChange);
    start();
  };
  win.addEventListener('resize', onMetricsChange);
}
