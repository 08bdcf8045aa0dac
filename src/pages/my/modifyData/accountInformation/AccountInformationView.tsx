// Route "/AccountInformation" "填写账户信息": the bank, its branch and the two card photos.

import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { merchantSubPagePictures as pictures } from '@/config/accountSettings';
import { useOwnController } from '@/core/route';
import { PhotoSlot, SubPageFrame } from '../SubPageFrame';
import { AccountController } from './accountController';

/**
 * An empty `value` means nothing has been chosen yet: the placeholder then takes its place and
 * gets the paler placeholder class. The row cannot be typed into; its text changes when `onTap`
 * leads the controller to store a new value.
 */
function PickRow({ label, placeholder, value, onTap }: { label: string; placeholder: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="sub-page-row" onClick={onTap}>
      <span className="sub-page-row-label">{label}</span>
      <span className={value === '' ? 'sub-page-row-value sub-page-row-placeholder' : 'sub-page-row-value'}>
        {value === '' ? placeholder : value}
      </span>
      <RightOutline color="#BBBBBB" />
    </button>
  );
}

/**
 * Draws the controller's working copy of the account. Picks and deletions change that copy alone;
 * the page that opened this one receives them when "保存" passes the checks in `submit`, and leaving
 * in another way hands nothing back from here.
 */
export const AccountInformationView = observer(function AccountInformationView() {
  const controller = useOwnController(AccountController);
  // Slot 0 is the front and slot 1 the back. The `pick` and `remove` calls below use the same
  // indices, and `submit` returns the photos in this order, so all of them have to change
  // together.
  const [front, back] = controller.cards.slots;
  return (
    <SubPageFrame title="填写账户信息" onSave={() => controller.submit()}>
      <div className="sub-page-row">
        <span>银行卡照片</span>
        <span className="sub-page-row-placeholder">(此卡仅用于平台结算款）</span>
      </div>
      <PickRow
        label="开户行"
        placeholder="选择本人用于收款的开户银行"
        value={controller.bankName}
        onTap={() => void controller.getBank()}
      />
      <PickRow
        label="开户行支行"
        placeholder="选择您的开户银行分支行"
        value={controller.branchName}
        onTap={() => void controller.getBranch()}
      />
      <div className="sub-page-cards">
        <PhotoSlot
          label="银行卡正面"
          address={front}
          placeholder={pictures.cardFrontPlaceholder}
          onPick={() => controller.cards.pick(0)}
          onDelete={() => controller.cards.remove(0)}
        />
        <img src={pictures.cardFrontExample} alt="" />
      </div>
      <div className="sub-page-cards">
        <PhotoSlot
          label="银行卡反面"
          address={back}
          placeholder={pictures.cardBackPlaceholder}
          onPick={() => controller.cards.pick(1)}
          onDelete={() => controller.cards.remove(1)}
        />
        <img src={pictures.cardBackExample} alt="" />
      </div>
      <div className="sub-page-lines">如果需要换卡收款，需更提交法人名下的银行卡，修改银行卡后需要平台审核成功后才能用新卡收款</div>
    </SubPageFrame>
  );
});

/**
 * A second name for the same component. In JSX a lower-case tag is taken for an HTML element, so a
 * tag needs the capitalised name.
 */
export { AccountInformationView as accountInformationView };
