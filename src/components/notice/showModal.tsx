// The call sheet: the number, "呼叫" and "取消", laid out as the system's dark action sheet.

import { launcher } from '@/platform/launcher';
import { showSheet } from './overlays';
import './sheet.css';

export const showModal = {
  showModalD(phone: string): void {
    const sheet = showSheet({
      popupClassName: 'dark-sheet',
      extra: phone,
      actions: [{ key: 'call', text: '呼叫' }],
      cancelText: '取消',
      onAction: () => {
        // The sheet closes whether or not the device can place the call.
        sheet.close();
        void showModal.makePhoneCall(phone);
      },
    });
  },

  makePhoneCall(phone: string): Promise<boolean> {
    return launcher.dial(phone);
  },
};
