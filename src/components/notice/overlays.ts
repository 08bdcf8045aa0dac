// Dialogs and sheets as overlays of the route stack: a back step closes the topmost one, and
// closing one by its own controls takes its place in the stack away again.

import { ActionSheet, Dialog } from 'antd-mobile';
import './imperativeRender';
import type { ActionSheetProps } from 'antd-mobile';
import type { DialogShowProps } from 'antd-mobile/es/components/dialog';
import { navigator } from '@/core/navigator';

export interface OverlayControl {
  close(): void;
}

type ShowFn<P> = (props: P) => { close(): void };

function asOverlay<P extends { onClose?: () => void }>(show: ShowFn<P>, props: P): OverlayControl {
  let closed = false;
  const overlay = navigator.openOverlay(() => handler.close());
  const handler = show({
    ...props,
    onClose: () => {
      if (closed) return;
      closed = true;
      overlay.dismiss();
      props.onClose?.();
    },
  });
  return { close: () => handler.close() };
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
