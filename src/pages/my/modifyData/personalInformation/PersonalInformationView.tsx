// Route "/PersonInformation" "个人信息": avatar, nickname, phone, region and sex, each saved as it
// changes; for a certified merchant also the deposit row and the merchant card.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { showSheet } from '@/components/notice/overlays';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { personalPictures } from '@/config/accountSettings';
import { settings } from '@/config/settings';
import { useOwnController } from '@/core/route';
import { asText } from '@/utils/decode';
import { colors } from '@/utils/colors';
import { PerController, SEX_CHOICES } from './perController';
import './personalInformation.css';

/**
 * With onTap the row is a button with an arrow; without it, as for the WeChat phone, a plain div
 * that cannot be tapped.
 */
function Row({ icon, label, onTap, children }: { icon: string; label: string; onTap?: () => void; children: ReactNode }) {
  const content = (
    <>
      <img className="personal-icon" src={icon} alt="" />
      <span className="personal-label">{label}</span>
      <span className="personal-value">{children}</span>
      {onTap && <RightOutline className="personal-arrow" />}
    </>
  );
  return onTap ? (
    <button type="button" className="personal-row" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="personal-row">{content}</div>
  );
}

/**
 * The text of each choice is also its key, so the tapped key goes straight to updateSex. The
 * controller shows the new value at once and puts the old one back if the save fails.
 */
function chooseSex(controller: PerController): void {
  const sheet = showSheet({
    actions: SEX_CHOICES.map((sex) => ({ key: sex, text: sex })),
    // The handler uses the sheet constant, which is assigned by the time a tap can reach it.
    // String is there because the key's type is wider than string.
    onAction: ({ key }) => {
      sheet.close();
      void controller.updateSex(String(key));
    },
  });
}

/** The name itself below 11 characters, else its first 10 and "...". */
function cardName(name: string): string {
  // Spreading splits by code point, so an emoji stored as two UTF-16 units counts once and is not
  // cut in half. A name of 11 characters becomes its first 10 plus "...", while one of 10 stays
  // whole.
  const characters = [...name];
  return characters.length < 11 ? name : `${characters.slice(0, 10).join('')}...`;
}

/**
 * The whole card is one button. Despite its name, saveInformation opens the merchant data editor
 * and loads the user again once that closes.
 */
const MerchantCard = observer(function MerchantCard({ controller }: { controller: PerController }) {
  const user = controller.userRecord;
  const merchant = controller.merchantRecord;
  // Starts as an empty record, so the amount and follower count show "0" until the reply arrives;
  // activeDays starts as "" and stays blank until its own reply.
  const figures = controller.followFigures;
  // The controller sets the user and the merchant record before isCertified, which is what mounts
  // this card, so the test mainly narrows the types for the code below.
  if (user === undefined || merchant === null) return null;
  return (
    <button
      type="button"
      className="personal-merchant"
      style={{ backgroundImage: `url("${personalPictures.merchantCard}")` }}
      onClick={() => void controller.saveInformation()}
    >
      <span className="personal-merchant-head">
        <img className="personal-merchant-avatar" src={user.avatar || settings.defaultAvatar} alt="" />
        <b>{cardName(user.name)}</b>
        {user.label === 3 && (
          <span className="personal-badge">
            <img src={personalPictures.badge} alt="" />
            Zento认证
          </span>
        )}
      </span>
      <span className="personal-merchant-figures">
        <span>
          <b>{`￥${asText(figures.all_price, '0')}`}</b>
          已交易金
        </span>
        <span>
          <b>{asText(figures.followerCount, '0')}</b>
          粉丝
        </span>
        <span>
          <b>{controller.activeDays}</b>
          活跃天
        </span>
        <RightOutline />
      </span>
      <span className="personal-merchant-contact">
        <span>
          <img src={personalPictures.contact} alt="" />
          {` 联系人：${merchant.linkman}`}
        </span>
        <span>
          <img src={personalPictures.phone} alt="" />
          {` 联系电话：${merchant.phone}`}
        </span>
      </span>
    </button>
  );
});

/**
 * Until the user has loaded, the texts are empty and the default avatar stands in. Taps do nothing
 * then, because the controller's actions check for a loaded user; the sex row makes that check
 * here, since its sheet is opened by the view. The deposit row shows ￥0.0 when the amount is
 * missing or empty.
 */
export const PersonalInformationView = observer(function PersonalInformationView() {
  const controller = useOwnController(PerController);
  const user = controller.userRecord;
  // Icons are taken by position, 0 for the avatar to 5 for the deposit, so the configured list
  // must keep the order of the rows.
  const icons = personalPictures.rows;
  const body = (
    <div className="personal">
      <div className="personal-card">
        <Row icon={icons[0]} label="头像" onTap={() => controller.saveImage()}>
          <img className="personal-avatar" src={controller.avatarUrl || settings.defaultAvatar} alt="头像" />
        </Row>
        <Row icon={icons[1]} label="昵称" onTap={() => void controller.updatePerson()}>
          {user?.name ?? ''}
        </Row>
        <Row icon={icons[2]} label="微信手机号">
          {user?.wx_phone ?? ''}
        </Row>
        <Row icon={icons[3]} label="地区" onTap={() => void controller.getResult()}>
          {controller.regionText}
        </Row>
        <Row icon={icons[4]} label="性别" onTap={() => user !== undefined && chooseSex(controller)}>
          {controller.sexText}
        </Row>
      </div>
      {controller.isCertified && (
        <>
          <div className="personal-card">
            <Row icon={icons[5]} label="保证金" onTap={() => controller.openDeposit()}>
              {`￥${controller.merchantRecord?.pay_amount || '0.0'}`}
            </Row>
          </div>
          <MerchantCard controller={controller} />
        </>
      )}
    </div>
  );
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title="个人信息" body={body} />;
});

export { PersonalInformationView as personalInformationView };
