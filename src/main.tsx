// Start-up: once the window has a size, configure the navigator, open "/" and draw the app.

import { createRoot } from 'react-dom/client';
import { App } from '@/App';
import { Notice } from '@/components/notice/Notice';
import { loadKit } from '@/components/notice/overlays';
import { browserHistory } from '@/core/browserHistory';
import { navigator } from '@/core/navigator';
import { preloadLaterPages, routeExists } from '@/router';
import { registerPictureWorker } from '@/components/imageAssets/registerPictureWorker';
import { appShell } from '@/platform/appShell';
import { setSignInOpener } from '@/service/http';
import { whenIdleAndStill } from '@/utils/whenIdle';
import { whenWindowHasSize } from '@/utils/windowSize';

/** How long after start the code of later pages and overlays waits before it is fetched. */
const LATER_CODE_DELAY_MS = 2000;
/** How long nothing must have scrolled before that code is fetched: it would cost a scroll frames. */
const STILL_MS = 500;

function run(): void {
  navigator.configure({ routeExists, bannerCloser: Notice.closeBanner, history: browserHistory() });
  setSignInOpener(() => navigator.pushUnlessTop('/login'));
  navigator.resetTo('/');
  createRoot(document.getElementById('root')!).render(<App />);
  // The picture worker starts after the first paint, off the start-up path; until it controls
  // the page, pictures simply come from the network.
  requestAnimationFrame(() => setTimeout(registerPictureWorker, 0));
  // The table of the other pages, so that the first page opened from the shell waits for its own
  // code only, and the banners' and dialogs' code, so that a banner saying the network is gone can
  // still be drawn: both once the first screen has had its data and pictures, which come first.
  setTimeout(
    () =>
      whenIdleAndStill(() => {
        preloadLaterPages();
        loadKit().catch(() => undefined);
      }, STILL_MS),
    LATER_CODE_DELAY_MS,
  );
  // A first tap before then is a page from the table coming soon: its table comes with that tap,
  // beside whatever the tap itself loads, and not after it.
  for (const type of ['pointerdown', 'click']) window.addEventListener(type, preloadLaterPages, { once: true, capture: true });
  appShell.lockPortrait();
  // The phone's back button: one step back, and out of the app from the first page.
  appShell.onSystemBack(() => {
    if (navigator.canGoBack) navigator.back();
    else if (!Notice.closeBanner()) appShell.exitApp();
  });
}

whenWindowHasSize(run);
