// A page's load status, and the controller that carries it into the page frame.
// Each route has its own status: a status set on a page above never shows on the page below.

import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { registry } from '@/core/registry';
import { log } from '@/utils/log';

export type PageStatusText = '加载中' | '成功' | '空' | '失败';

export class Pagestate {
  status: string;

  constructor(status: PageStatusText = '加载中') {
    this.status = status;
    makeObservable(this, { status: observable, changeState: action });
  }

  changeState(status: string): void {
    this.status = status;
  }
}

/** The current route's load status, registered for that route alone. */
export function ownPagestate(initial: PageStatusText = '加载中'): Pagestate {
  return registry.putOwn(Pagestate, () => new Pagestate(initial));
}

export type FrameStatus = { kind: 'loading' } | { kind: 'success' } | { kind: 'empty' } | { kind: 'error'; message: string };

/** What the frame shows for a status text; texts it does not know show the content. */
export function frameStatusOf(text: string): FrameStatus {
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
      changeLoading: action,
      changeSuccess: action,
      changeEmpty: action,
      changeError: action,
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

  getPersonalProfile(text: string): void {
    this.status = frameStatusOf(text);
  }

  changeLoading(): void {
    this.status = { kind: 'loading' };
  }

  changeSuccess(): void {
    this.status = { kind: 'success' };
  }

  changeEmpty(): void {
    this.status = { kind: 'empty' };
  }

  changeError(): void {
    this.status = { kind: 'error', message: '失败' };
  }
}

/** A one-value holder telling a list page that a page above it has closed. */
export class ReturnListening {
  returned = false;

  constructor() {
    makeObservable(this, { returned: observable, returnListening: action });
  }

  returnListening(returned: boolean): void {
    this.returned = returned;
  }
}
