// Keeping the screen on while a video plays: the Screen Wake Lock API where the browser (or the
// native shell's web view) has it, and nothing where it has not. A refused lock (a hidden page,
// a policy) only means the screen may dim.

import { log } from '@/utils/log';

/** What a held lock gives back: release it once. */
export type Release = () => void;

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function wakeLockApi(): WakeLockLike | undefined {
  return (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock;
}

/** Asks for the screen to stay on; resolves with the release, a no-op when no lock was had. */
export async function keepScreenOn(): Promise<Release> {
  const api = wakeLockApi();
  if (api === undefined) return () => {};
  try {
    const sentinel = await api.request('screen');
    let released = false;
    return () => {
      if (released) return;
      released = true;
      sentinel.release().catch((error: unknown) => log.debug('屏幕常亮释放失败', error));
    };
  } catch (error) {
    log.debug('屏幕常亮不可用', error);
    return () => {};
  }
}
