// "扫什么码": which code on the box or bottle the scan wants, with the same illustration as the
// landing page.

import { showDialog } from '@/components/notice/overlays';
import { recyclingPictures } from '@/config/recyclingSettings';
import './landing.css';

export function showBarcodeHint(): Promise<void> {
  return new Promise((resolve) => {
    const dialog = showDialog({
      closeOnMaskClick: false,
      onClose: () => resolve(),
      content: (
        <div className="barcode-hint">
          <div className="barcode-hint-title">
            <span className="barcode-hint-rule" />
            <b>扫什么码</b>
            <span className="barcode-hint-rule" />
          </div>
          <div>盒子/瓶子上的商品条形码(如下)</div>
          <img className="barcode-hint-picture" src={recyclingPictures.barcode} alt="" />
          <button type="button" className="barcode-hint-ok" onClick={() => dialog.close()}>
            确定
          </button>
        </div>
      ),
      actions: [],
    });
  });
}
