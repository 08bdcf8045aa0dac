// Dialogs and sheets as overlays of the route stack: a back step closes the topmost one, and
// closing one by its own controls takes its place in the stack away again.
// Their code (and the banners') loads with the first one shown; until it has arrived an overlay already holds its
// place in the stack, and closing it then (by a back step too) means it never appears.

import type { ActionSheetProps } from 'antd-mobile';
import type { DialogShowProps } from 'antd-mobile/es/components/dialog';
import { navigator } from '@/core/navigator';
import { log } from '@/utils/log';
import { closeLater } from './pendingCloses';

export interface OverlayControl {
  close(): void;
}

export type OverlayKit = typeof import('./overlayKit');
type ShowFn<P> = (props: P) => { close(): void };

let kit: Promise<OverlayKit> | undefined;

export function loadKit(): Promise<OverlayKit> {
  // A failed load (the network was down) is tried again by the next overlay.
  kit ??= import('./overlayKit').catch((error: unknown) => {
    kit = undefined;
    throw error;
  });
  return kit;
}

/** Longer than the opening animation (sheets do not report its end). */
const OPENING_MS = 400;

function asOverlay<P extends { onClose?: () => void; afterShow?: () => void }>(
  pick: (kit: OverlayKit) => ShowFn<P>,
  props: P,
): OverlayControl {
  let closed = false;
  let shown = false;
  let closeWanted = false;
  let drawn: { handler: { close(): void }; at: number } | undefined;
  const finish = () => {
    if (closed) return;
    closed = true;
    overlay.dismiss();
    props.onClose?.();
  };
  const overlay = navigator.openOverlay(() => control.close());
  const draw = (loaded: OverlayKit) => {
    if (closed) return;
    const handler = pick(loaded)({
      ...props,
      afterShow: () => {
        shown = true;
        props.afterShow?.();
        if (closeWanted) handler.close();
      },
      onClose: finish,
    });
    drawn = { handler, at: Date.now() };
  };
  loadKit().then(draw, (error: unknown) => {
    log.error('The dialog code could not be loaded', error);
    finish();
  });
  const control: OverlayControl = {
    close() {
      finish();
      // Not drawn yet, it never will be.
      if (!drawn) return;
      const { handler, at } = drawn;
      // Closed before its opening animation ended, the popup would stay on screen, transparent
      // but in the way: close it once it has opened.
      const opening = OPENING_MS - (Date.now() - at);
      if (shown || opening <= 0) {
        handler.close();
      } else {
        closeWanted = true;
        closeLater(() => handler.close(), opening);
      }
    },
  };
  return control;
}

/** A modal dialog; `onClose` runs once however it closes (buttons, mask, back step). */
export function showDialog(props: DialogShowProps): OverlayControl {
  return asOverlay((loaded) => loaded.Dialog.show, props);
}

export type SheetProps = Omit<ActionSheetProps, 'visible' | 'destroyOnClose' | 'forceRender'>;

/** A sheet from the bottom; `onClose` runs once however it closes. */
export function showSheet(props: SheetProps): OverlayControl {
  return asOverlay((loaded) => loaded.ActionSheet.show, props);
}
