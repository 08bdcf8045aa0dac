// A page's load status, and the controller that carries it into the page frame.
// Each route has its own status: a status set on a page above never shows on the page below.

import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { registry } from '@/core/registry';
import { log } from '@/utils/log';

/** The four load statuses a page can be in; a first load always ends in one of the last three. */
export type PageStatusText = '加载中' | '成功' | '空' | '失败';

export class Pagestate {
  status: PageStatusText;

  constructor(status: PageStatusText = '加载中') {
    this.status = status;
    makeObservable(this, { status: observable, changeState: action });
  }

  changeState(status: PageStatusText): void {
    this.status = status;
  }
}

/** The current route's load status, registered for that route alone. */
export function ownPagestate(initial: PageStatusText = '加载中'): Pagestate {
  return registry.putOwn(Pagestate, () => new Pagestate(initial));
}

export type FrameStatus = { kind: 'loading' } | { kind: 'success' } | { kind: 'empty' } | { kind: 'error'; message: string };

/** What the frame shows for a status text. */
export function frameStatusOf(text: PageStatusText): FrameStatus {
  switch (text) {
    case '加载中':
      return { kind: 'loading' };
    case '空':
      return { kind: 'empty' };
    case '失败':
      return { kind: 'error', message: '失败' };
    default:
      return { kind: 'success' };
  }
}

export class Controllerstate {
  status: FrameStatus = { kind: 'loading' };
  private readonly stopWatching: IReactionDisposer;

  constructor(readonly pagestate: Pagestate) {
    makeObservable(this, {
      status: observable,
      getPersonalProfile: action,
    });
    // Watching from construction on, so no change made before the first paint is missed.
    this.stopWatching = reaction(
      () => this.pagestate.status,
      (text) => {
        log.debug(`页面最新状态: ${text}`);
        setTimeout(() => this.getPersonalProfile(text), 0);
      },
    );
  }

  onReady(): void {
    this.getPersonalProfile(this.pagestate.status);
  }

  onClose(): void {
    this.stopWatching();
  }

  getPersonalProfile(text: PageStatusText): void {
    this.status = frameStatusOf(text);
  }
}
