// Dialogs and sheets as overlays of the route stack: a back step closes the topmost one, and
// closing one by its own controls takes its place in the stack away again.

import { ActionSheet, Dialog } from 'antd-mobile';
import './imperativeRender';
import type { ActionSheetProps } from 'antd-mobile';
import type { DialogShowProps } from 'antd-mobile/es/components/dialog';
import { navigator } from '@/core/navigator';
import { closeLater } from './pendingCloses';

export interface OverlayControl {
  close(): void;
}

type ShowFn<P> = (props: P) => { close(): void };

/** Longer than the opening animation (sheets do not report its end). */
const OPENING_MS = 400;

function asOverlay<P extends { onClose?: () => void; afterShow?: () => void }>(show: ShowFn<P>, props: P): OverlayControl {
  let closed = false;
  let shown = false;
  let closeWanted = false;
  const openedAt = Date.now();
  const finish = () => {
    if (closed) return;
    closed = true;
    overlay.dismiss();
    props.onClose?.();
  };
  const overlay = navigator.openOverlay(() => control.close());
  const handler = show({
    ...props,
    afterShow: () => {
      shown = true;
      props.afterShow?.();
      if (closeWanted) handler.close();
    },
    onClose: finish,
  });
  const control: OverlayControl = {
    close() {
      finish();
      // Closed before its opening animation ended, the popup would stay on screen, transparent
      // but in the way: close it once it has opened.
      const opening = OPENING_MS - (Date.now() - openedAt);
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
  return asOverlay(Dialog.show, props);
}

export type SheetProps = Omit<ActionSheetProps, 'visible' | 'destroyOnClose' | 'forceRender'>;

/** A sheet from the bottom; `onClose` runs once however it closes. */
export function showSheet(props: SheetProps): OverlayControl {
  return asOverlay(ActionSheet.show, props);
}
