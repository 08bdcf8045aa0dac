// Route "/AuthenticationInformation" "认证信息": the refusal note, the contact and phone fields,
// the rows to the sub-pages and pickers, the location, and "提交审核".

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Input } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { merchantEditorIcons as icons } from '@/config/accountSettings';
import { useOwnController } from '@/core/route';
import { colors } from '@/utils/colors';
import { dropFocus } from '@/utils/focus';
import { cut } from '@/utils/text';
import { AuthenController } from './authenController';
import '../modifyData.css';
import './authenticationInformation.css';

/**
 * The icon has an empty `alt` because the text beside it already names the row.
 */
function Label({ icon, text }: { icon: string; text: string }) {
  return (
    <span className="authen-label">
      <img src={icon} alt="" />
      {text}
    </span>
  );
}

/**
 * A row that opens another page. `value` is optional: the identity, account and licence rows pass
 * none, so their middle stays empty and what was entered there is seen on the sub-page itself.
 */
function ArrowRow({ icon, label, value, onTap }: { icon: string; label: string; value?: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      className="authen-row"
      onClick={() => {
        // Focus is dropped before the tap is handled, so a contact or phone field being edited
        // does not keep it, and the on-screen keyboard with it, while the next page opens.
        dropFocus();
        onTap();
      }}
    >
      <Label icon={icon} text={label} />
      <span className="authen-value">{value}</span>
      <RightOutline fontSize={16} />
    </button>
  );
}

/**
 * Both inputs are controlled: each change goes to the controller and what it stored comes back as
 * the value. Typing "1a" into the phone field therefore shows "1", because `setPhone` strips the
 * letter.
 */
export const AuthenticationInformationView = observer(function AuthenticationInformationView() {
  const controller = useOwnController(AuthenController);
  // The form is built whether or not the record has arrived: the fields start empty and fill in
  // when the controller's load patches them. The refusal note is tested against undefined, not
  // against empty text, so a refusal without remarks still shows the heading.
  const body = (
    <div className="authen">
      <div className="authen-form">
        {controller.refusal !== undefined && <div className="authen-refusal">{`审核不通过原因:${cut(controller.refusal, 25)}`}</div>}
        <div className="authen-card">
          <div className="authen-row">
            <Label icon={icons.linkman} text="联系人" />
            <Input
              className="authen-input"
              value={controller.linkman}
              placeholder="填写法人姓名"
              onChange={(text) => controller.setLinkman(text)}
            />
          </div>
          <div className="authen-row">
            <Label icon={icons.phone} text="联系电话" />
            <Input
              className="authen-input"
              type="tel"
              inputMode="numeric"
              maxLength={11}
              value={controller.phone}
              placeholder="需要和银行卡预留手机号一致"
              onChange={(text) => controller.setPhone(text)}
            />
          </div>
          <ArrowRow icon={icons.identity} label="身份信息" onTap={() => void controller.getIdentityInformation()} />
          <ArrowRow icon={icons.account} label="账户信息" onTap={() => void controller.getAccountInformation()} />
          <ArrowRow icon={icons.brands} label="经营品牌" value={controller.brands} onTap={() => void controller.getBrand()} />
          <ArrowRow icon={icons.licence} label="证件资质" onTap={() => void controller.getBusinessLicense()} />
          <button type="button" className="authen-row authen-location" onClick={() => void controller.getLocal()}>
            <img src={icons.location} alt="" />
            <span className="authen-value">{cut(controller.locationText, 20)}</span>
            <RightOutline fontSize={16} color="#999999" />
          </button>
        </div>
      </div>
      <div className="sub-page-bar">
        <Button
          color="danger"
          shape="rounded"
          className="sub-page-save"
          onClick={() => {
            // Same order as in the rows: the field being edited loses focus first, then the
            // request starts.
            dropFocus();
            // The result is ignored because the controller shows the hints and closes the page
            // itself. A tap before the record has loaded ends without a request.
            void controller.submit();
          }}
        >
          提交审核
        </Button>
      </div>
    </div>
  );
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title="认证信息" body={body} />;
});

/**
 * The same component under a second, lower-case name; JSX tags need the capitalised one.
 */
export { AuthenticationInformationView as authenticationInformationView };
