/*
 * Drives a fresh navigator through pushes, back steps, replacements, resets and overlays, and
 * checks the stack, the results handed to callers and the browser history it keeps. Each test
 * starts with "/" alone on the stack, a banner that is just a flag, and a history port that is
 * just a counter. The registry is shared by the whole module, so it is emptied first. Leaving the
 * history entry is asynchronous, so the tests that look at its depth wait for the navigator to
 * settle before they do.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type HistoryPort } from './navigator';
import { registry } from './registry';

class PageController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * Counts the navigator's extra history entries in `depth`: arming adds one, disarming or a browser
 * back takes one away. Depth 0 means the next browser back would leave the app.
 */
function fakeHistory() {
  let userBack: () => void = () => {};
  const port: HistoryPort & { depth: number; pressBack(): void } = {
    depth: 0,
    arm() {
      port.depth++;
    },
    async disarm() {
      port.depth--;
    },
    onUserBack(listener) {
      userBack = listener;
    },
    // The entry is gone before the listener runs, as in a browser, where popstate fires after the
    // step back. The navigator relies on this when it marks itself unarmed.
    pressBack() {
      port.depth--;
      userBack();
    },
  };
  return port;
}

/**
 * A zero timer fires only after the waiting promise callbacks, so continuations of a push and an
 * awaited disarm have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('navigator', () => {
  let nav: Navigator;
  let banner: boolean;
  let history: ReturnType<typeof fakeHistory>;

  beforeEach(() => {
    registry.clear();
    nav = new Navigator();
    banner = false;
    history = fakeHistory();
    // Must come before the first route opens, since opening already asks whether the route exists
    // and syncs the history.
    nav.configure({
      routeExists: (name) => name !== '/nowhere',
      // Reports true once and then false. `close` keeps calling it until it returns false, so a
      // flag left standing would loop forever.
      bannerCloser: () => {
        const had = banner;
        banner = false;
        return had;
      },
      history,
    });
    nav.resetTo('/');
  });

  const names = () => nav.stack.map((entry) => entry.name);

  it('resolves a push with the result handed to back', async () => {
    const result = nav.push('/picker');
    // The promise's executor runs at once, so "/picker" is already on the stack here although
    // nothing was awaited.
    nav.back({ chosen: 3 });
    await expect(result).resolves.toEqual({ chosen: 3 });
    expect(names()).toEqual(['/']);
  });

  it('never closes the first page', () => {
    nav.back();
    expect(names()).toEqual(['/']);
  });

  it('replaces the top route and resets the whole stack', async () => {
    const replaced = nav.push('/a');
    // The replaced page counts as gone without a result, so its caller gets undefined instead of
    // waiting forever.
    nav.replace('/b');
    await expect(replaced).resolves.toBeUndefined();
    void nav.push('/c');
    expect(names()).toEqual(['/', '/b', '/c']);
    nav.resetTo('/index');
    expect(names()).toEqual(['/index']);
  });

  it('logs an unknown route once and changes nothing; its push never resolves as if a page had closed', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const continued = vi.fn();
    void nav.push('/nowhere').then(continued);
    void nav.push('/nowhere').then(continued);
    nav.replace('/nowhere');
    nav.resetTo('/nowhere');
    // Without this wait the check below would pass even if a push had resolved, as its
    // continuation would not have run yet.
    await settle();
    expect(names()).toEqual(['/']);
    expect(continued).not.toHaveBeenCalled();
    // Four attempts through three methods share one record of logged names, hence a single error.
    expect(error).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('/nowhere'));
    // The stack and a later push go on as before.
    const result = nav.push('/picker');
    nav.back('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  it('pushes a route only when it is not on top already', () => {
    nav.pushUnlessTop('/login');
    nav.pushUnlessTop('/login');
    expect(names()).toEqual(['/', '/login']);
  });

  it('ends the registrations of a route when it leaves the stack', () => {
    void nav.push('/detail');
    // The route's key is the owner, so ending that route ends this registration and runs the close
    // hook.
    const controller = registry.withOwner(nav.top!.key, () => registry.put(PageController, () => new PageController()));
    nav.back();
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it('closes the banner first, then the top overlay, then the top page', () => {
    void nav.push('/detail');
    const closeDialog = vi.fn();
    nav.openOverlay(closeDialog);
    banner = true;
    nav.back();
    // The first step was spent on the banner alone; the dialog takes the second step and the page
    // the third.
    expect(closeDialog).not.toHaveBeenCalled();
    nav.back();
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/', '/detail']);
    nav.back();
    expect(names()).toEqual(['/']);
  });

  it('closes a page that closes itself with its result, banners and all, only while it is on top', async () => {
    const result = nav.push('/publish');
    const key = nav.top!.key;
    banner = true;
    // Unlike a back step, this closes the banner and the page in one call, so the caller gets its
    // result at once.
    nav.close(key, true);
    await expect(result).resolves.toBe(true);
    expect(banner).toBe(false);

    void nav.push('/complain');
    const covered = nav.top!.key;
    void nav.push('/other');
    // Ignored, because "/complain" lies under "/other"; the next close is ignored too, because a
    // dialog is open over the top page.
    nav.close(covered);
    const dialog = nav.openOverlay(() => {});
    nav.close(nav.top!.key);
    expect(names()).toEqual(['/', '/complain', '/other']);
    dialog.dismiss();
  });

  it('keeps a sheet with its page while a page is pushed above it, and closes it when that page goes', () => {
    void nav.push('/mall');
    const closeSheet = vi.fn();
    nav.openOverlay(closeSheet);
    void nav.push('/order');
    // The sheet is the last overlay but belongs to "/mall", not to the top route, so this step
    // closes "/order" and leaves the sheet open.
    nav.back();
    expect(names()).toEqual(['/', '/mall']);
    expect(closeSheet).not.toHaveBeenCalled();
    nav.back();
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/', '/mall']);

    const closeDialog = vi.fn();
    nav.openOverlay(closeDialog);
    void nav.push('/order');
    nav.resetTo('/');
    // The reset empties the overlay list before it ends the routes, so the dialog's callback runs
    // once and not again with its page.
    expect(closeDialog).toHaveBeenCalledOnce();
    expect(nav.overlays).toEqual([]);
  });

  it('closes the overlays of a page that is replaced', () => {
    void nav.push('/mall');
    const closeSheet = vi.fn();
    nav.openOverlay(closeSheet);
    nav.replace('/other');
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(nav.canGoBack).toBe(true);
    nav.back();
    expect(names()).toEqual(['/']);
  });

  it('takes a dismissed overlay out of the back order', () => {
    const onBack = vi.fn();
    const overlay = nav.openOverlay(onBack);
    overlay.dismiss();
    // With one route and no overlay left there is nothing to close, so the step below does
    // nothing.
    expect(nav.canGoBack).toBe(false);
    nav.back();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('keeps one history entry while there is something to go back to, and follows the browser back', async () => {
    expect(history.depth).toBe(0);
    void nav.push('/a');
    void nav.push('/b');
    await settle();
    // Two pushes still make one entry: the second finds the history armed already. Each browser
    // back uses it up, and it is added again only while a page remains to close, so the depth goes
    // 1, 1, 0.
    expect(history.depth).toBe(1);
    history.pressBack();
    await settle();
    expect(names()).toEqual(['/', '/a']);
    expect(history.depth).toBe(1);
    history.pressBack();
    await settle();
    expect(names()).toEqual(['/']);
    expect(history.depth).toBe(0);
  });

  it('arms its history entry again after a browser back that only closed a banner', async () => {
    void nav.push('/detail');
    await settle();
    banner = true;
    // The browser has used up the entry although the page stayed, so the navigator must sync its
    // history even when only a banner closed.
    history.pressBack();
    await settle();
    expect(names()).toEqual(['/', '/detail']);
    // The next browser back must step back inside the app, not leave it.
    expect(history.depth).toBe(1);
    history.pressBack();
    await settle();
    expect(names()).toEqual(['/']);
  });
});
