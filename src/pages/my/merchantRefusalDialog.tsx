// The dialog shown while the platform has refused the certified merchant's last data change.

import { showDialog } from '@/components/notice/overlays';
import { navigator } from '@/core/navigator';
import { settings } from '@/config/settings';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import './merchantRefusalDialog.css';

/**
 * The click handlers use `dialog` before `showDialog` has returned it. That works because they run
 * on a later tap, when the constant is set; calling `dialog.close()` while the content is being
 * built would throw.
 */
export function showMerchantRefusal(remarks: string): void {
  const dialog = showDialog({
    className: 'merchant-refusal',
    style: { '--border-radius': `${Adapt.px(5)}px` },
    content: (
      <div className="merchant-refusal-body">
        <button type="button" className="merchant-refusal-close" aria-label="关闭" onClick={() => dialog.close()}>
          <img src={settings.accountPictures.dialogClose} alt="" style={{ width: Adapt.px(40), height: Adapt.px(40) }} />
        </button>
        <div className="merchant-refusal-title">商家认证修改资料未通过</div>
        <div className="merchant-refusal-remarks" style={{ color: colors.red }}>
          {remarks}
        </div>
        <button
          type="button"
          className="merchant-refusal-edit"
          style={{ width: Adapt.px(400), height: Adapt.px(60), background: colors.red }}
          onClick={() => {
            // Closed before the push, so the dialog is not left open when the editor page arrives.
            dialog.close();
            // Not awaited: the editor's controller closes its route without a result, so there is
            // nothing to wait for here.
            void navigator.push('/AuthenticationInformation');
          }}
        >
          去修改
        </button>
      </div>
    ),
  });
}
