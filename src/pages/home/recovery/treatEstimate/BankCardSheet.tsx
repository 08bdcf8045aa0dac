// The payee's card sheet ("收款方式"): name, bank and card number, raised above the keyboard.
// "确定" keeps the card for the shipment, or, while the bottles are inspected, sends it.

import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { CheckOutline } from 'antd-mobile-icons';
import { recyclingOrderPictures } from '@/config/recyclingOrderSettings';
import { frameTokens } from '@/App';
import { Adapt } from '@/utils/adapt';
import { useKeyboardHeight } from '@/utils/keyboardHeight';
import type { treatController } from './treatController';

/**
 * The inputs write straight into the controller and the sheet keeps no draft of its own. Closing
 * it by a tap on the mask therefore leaves what was typed in the controller. The card number is
 * reduced to digits on each change: "6222 0000" is stored as "62220000".
 */
export const BankCardSheet = observer(function BankCardSheet({
  controller,
  onClose,
}: {
  controller: treatController;
  /**
   * Called for a tap on the mask and after an accepted save. The parent must unmount the sheet
   * then, because visible is fixed to true.
   */
  onClose: () => void;
}) {
  // Added to the sheet's height below: with a base of 500 and a keyboard of 300 the sheet is 800
  // high, which lifts the fields by the keyboard's height.
  const keyboard = useKeyboardHeight();
  return (
    <Popup
      visible
      onMaskClick={onClose}
      bodyClassName="treat-sheet"
      // The sheet is drawn outside the app frame, whose design tokens its styles read.
      bodyStyle={{ ...frameTokens(), height: Adapt.px(500) + keyboard }}
    >
      <button
        type="button"
        className="treat-sheet-head"
        disabled={controller.inFlight.busy('card')}
        onClick={async () => {
          // A false result leaves the sheet open with its input, for example when a field is empty
          // during the inspection. The button is disabled while the save is in flight.
          if (await controller.saveBank()) onClose();
        }}
      >
        <span className="treat-grey">收款方式</span>
        <span>确定</span>
      </button>
      <div className="treat-sheet-method">
        <CheckOutline className="treat-sheet-check" />
        <img src={recyclingOrderPictures.cardIcon} alt="" />
        银行卡
      </div>
      <label className="treat-sheet-field">
        <span>姓名</span>
        <input
          name="linkman"
          dir="rtl"
          maxLength={10}
          placeholder="填写姓名"
          value={controller.payee}
          onChange={(event) => controller.setField('payee', event.target.value)}
        />
      </label>
      <label className="treat-sheet-field">
        <span>开户行</span>
        <input
          name="opening_bank"
          dir="rtl"
          maxLength={25}
          enterKeyHint="done"
          placeholder="填写此姓名名下的开户行"
          value={controller.openingBank}
          onChange={(event) => controller.setField('openingBank', event.target.value)}
        />
      </label>
      <label className="treat-sheet-field">
        <span>银行卡号</span>
        <input
          name="bank_card"
          dir="rtl"
          maxLength={20}
          inputMode="numeric"
          placeholder="填写此姓名名下的卡号"
          value={controller.bankCard}
          onChange={(event) => controller.setField('bankCard', event.target.value.replace(/\D/g, ''))}
        />
      </label>
    </Popup>
  );
});
