// Route "/treat-estimate" ({state, id}): an open recycling order. The three steps, the items with
// their estimates and, by state: the estimate countdown (1); the shipment by courier or door
// pickup with the payee's card, "取消订单" and "发货" (3); the card and "查看物流" (4).

import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CheckOutline, DownOutline, RightOutline } from 'antd-mobile-icons';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { recyclingOrderPictures, recyclingPlatform } from '@/config/recyclingOrderSettings';
import { useOwnController } from '@/core/route';
import { copyWithNotice } from '@/platform/clipboard';
import { useBackCloses } from '@/utils/focus';
import { centsText } from '@/utils/number';
import { OrderItemRow } from '@/pages/home/recovery/orderItems/OrderItemRow';
import { BankCardSheet } from './BankCardSheet';
import { expressList, treatController, truncateWithEllipsis } from './treatController';
import '@/pages/home/recovery/recycling.css';
import './treatEstimate.css';

/**
 * A state without an entry here, 1 among them, falls back to "待估价" where the title is set.
 */
const TITLES: Readonly<Record<number, string>> = { 3: '去发货', 4: '质检中' };
/**
 * The connecting line is plain text, drawn before each step except the first.
 */
const DOTS = '.'.repeat(27);

/**
 * Turns the order state into a number of lit steps, counted from the left. A lit step gets both
 * the coloured disc and the check mark.
 */
const StepIndicator = observer(function StepIndicator({ controller }: { controller: treatController }) {
  // State 3 gives 2, so the steps at index 0 and 1 are lit and the third is not. States other than
  // 3 and 4 light the first step alone, which also covers the time before an order has loaded.
  const reached = controller.orderState === 4 ? 3 : controller.orderState === 3 ? 2 : 1;
  const steps = ['等待估价', '等待发货', '平台收货质检'];
  return (
    <ol className="treat-steps">
      {steps.map((caption, index) => (
        <li key={caption} className="treat-step">
          {index > 0 && <span className="treat-step-dots">{DOTS}</span>}
          <span className="treat-step-mark">
            <span className={index < reached ? 'treat-step-disc treat-step-lit' : 'treat-step-disc'}>
              {index < reached && <CheckOutline />}
            </span>
            <span>{caption}</span>
          </span>
        </li>
      ))}
    </ol>
  );
});

/** A long press on the status row says when the estimate comes. */
function useLongPressHint(): { shown: boolean; handlers: Record<string, () => void> } {
  // Whether the hint shows is React state because it changes what is drawn. The pending press is
  // kept in a ref, since starting or cancelling it must not cause a render.
  const [shown, setShown] = useState(false);
  const press = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a press that has not yet lasted 500 ms. Once the timer has fired this does nothing, so
  // lifting the finger does not hide a hint already shown.
  const release = () => clearTimeout(press.current);
  return {
    shown,
    handlers: {
      // An earlier pending press is cleared first; otherwise a second pointer would overwrite its
      // handle and it could no longer be cancelled. A press held for 500 ms shows the hint, and a
      // separate timer hides it 2000 ms later.
      onPointerDown: () => {
        release();
        press.current = setTimeout(() => {
          setShown(true);
          setTimeout(() => setShown(false), 2000);
        }, 500);
      },
      onPointerUp: release,
      onPointerLeave: release,
    },
  };
}

/**
 * The status row depends on the state. In state 1 it shows the countdown, or the timeout text once
 * the remaining seconds are 0; in other states it shows the lowest and highest total. Totals are
 * held in cents, so 25050 means 250.50, and centsText makes the text.
 */
const ItemCard = observer(function ItemCard({ controller }: { controller: treatController }) {
  const hint = useLongPressHint();
  // Until the order has loaded there are no items, and the list is drawn empty.
  const items = controller.order?.items ?? [];
  return (
    <section className="treat-card">
      <div className="treat-card-head">
        <span className="recycling-card-title">
          <img src={recyclingOrderPictures.itemsIcon} alt="" />
          宝贝信息
        </span>
        <span className="treat-status" {...hint.handlers}>
          {controller.orderState === 1 ? (
            <>
              {controller.remainingSeconds !== 0 ? `估价中 ${controller.countdownText} ` : '估价中 超时，请稍后'}
              <span className="treat-status-mark">?</span>
            </>
          ) : (
            <>
              预估总价：
              <em>
                {centsText(controller.totals.min)}~{centsText(controller.totals.max)}
              </em>
            </>
          )}
          {hint.shown && <span className="treat-status-hint">预计24小时估价完成</span>}
        </span>
      </div>
      <ul className="treat-items">
        {items.map((item, index) => (
          <OrderItemRow key={index} item={item} awaitsEstimate />
        ))}
      </ul>
    </section>
  );
});

/**
 * Whether the menu is open is local to the row, while the courier and the waybill number live in
 * the controller, where submitForm reads them. Switching to door pickup and back unmounts the row
 * without losing either.
 */
const CourierRow = observer(function CourierRow({ controller }: { controller: treatController }) {
  const [menuOpen, setMenuOpen] = useState(false);
  // The menu's flag goes in together with its closer, so the hook can tell whether there is a menu
  // to close.
  useBackCloses(menuOpen, () => setMenuOpen(false));
  return (
    <div className="treat-courier">
      <div className="treat-courier-picker">
        <button type="button" className="treat-courier-box" aria-haspopup="menu" onClick={() => setMenuOpen(!menuOpen)}>
          {controller.expressCompany}
          <DownOutline />
        </button>
        {menuOpen && (
          <ul className="treat-courier-menu" role="menu">
            {expressList.map((courier) => (
              <li key={courier.id} role="menuitem">
                <button
                  type="button"
                  onClick={() => {
                    // The displayed text is passed, not the id, and the controller finds the value
                    // for the server from it: "顺丰快递" is sent as "shunfeng_顺丰速运". A text that is
                    // changed in expressList has to stay matched to its value there.
                    controller.updateExpressCompany(courier.text);
                    // Choosing a courier has to close the menu itself, as nothing else in the
                    // list's click handling does.
                    setMenuOpen(false);
                  }}
                >
                  {courier.text}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <input
        name="trackingNumber"
        className="treat-courier-number"
        placeholder="请填写寄出的快递单号"
        value={controller.expressNo}
        onChange={(event) => controller.setField('expressNo', event.target.value)}
      />
    </div>
  );
});

/**
 * The clipboard gets address, platform name and phone on one line, whereas ShippingBlock lays them
 * out separately. A change to the wording has to be made in both places.
 */
function platformAddressText(): string {
  return `${recyclingPlatform.address} Murovel平台  ${recyclingPlatform.phone}`;
}

/**
 * sendTab decides between the courier form and the door pickup. The picture at the top is the
 * switch: setSendTab takes no argument and flips the current choice. In the pickup form the whole
 * panel is the tap target that opens the address list.
 */
const ShippingBlock = observer(function ShippingBlock({ controller }: { controller: treatController }) {
  // Undefined when the user has no address or it has not been loaded. The panel then shows blank
  // lines, and stays tappable so that an address can be chosen.
  const address = controller.pickupAddress;
  return (
    <section className="treat-card">
      <button type="button" className="treat-mode" onClick={() => controller.setSendTab()}>
        <img
          src={controller.sendTab ? recyclingOrderPictures.shipSelf : recyclingOrderPictures.shipPickup}
          alt={controller.sendTab ? '自行寄出' : '上门取件'}
        />
      </button>
      {controller.sendTab ? (
        <div className="treat-ship">
          <div className="treat-label">平台地址</div>
          <div className="treat-platform">
            <div>
              <div>{recyclingPlatform.address}</div>
              <div>
                Murovel平台 {'\u00a0'}
                {recyclingPlatform.phone}
              </div>
            </div>
            <button type="button" className="treat-outline-button" onClick={() => void copyWithNotice(platformAddressText(), '复制成功！')}>
              复制
            </button>
          </div>
          <CourierRow controller={controller} />
          <div className="treat-note">寄出后请填写快递单号，运费需自行承担，到付件平台拒收</div>
        </div>
      ) : (
        <div className="treat-ship treat-pickup" role="button" tabIndex={0} onClick={() => void controller.getAddress()}>
          <div className="treat-label">上门取件</div>
          <div className="treat-platform">
            <div>
              <div className="treat-pickup-address">{address?.address ?? ''}</div>
              <div>{address === undefined ? '' : `${address.username} ${address.mobile}`}</div>
            </div>
            <img className="treat-pickup-mark" src={recyclingOrderPictures.pickupMark} alt="" />
          </div>
          <div className="treat-note">
            <div>填写好上门地址，平台可帮您联系快递上门服务，具体上门时间</div>
            <div>快递与您协商决定</div>
            <div>由运费需自行承担，到付件平台拒收</div>
          </div>
        </div>
      )}
    </section>
  );
});

/**
 * Shows the payee and opens the card sheet from a tap anywhere on the card. The second row is
 * shortened to 15 characters and three dots when longer, so that it fits beside its caption.
 */
const PayeeCard = observer(function PayeeCard({ controller, onOpen }: { controller: treatController; onOpen: () => void }) {
  // What the server has stored takes precedence, decided for each row separately; the text kept by
  // saveBank shows where the stored value is empty. With no stored payee and "李四" typed and
  // confirmed, the row reads "李四".
  const { historyData } = controller;
  return (
    <section className="treat-card treat-payee" role="button" tabIndex={0} onClick={onOpen}>
      <div className="treat-row">
        <span className="recycling-card-title">
          <img src={recyclingOrderPictures.payeeIcon} alt="" />
          填写收款账户
        </span>
        <span className="treat-grey">
          用于收取回收款
          <RightOutline />
        </span>
      </div>
      <div className="treat-row">
        <span>收款姓名</span>
        <span>{historyData.payee !== '' ? historyData.payee : controller.payeeText}</span>
      </div>
      <div className="treat-row">
        <span>收款账户</span>
        <span>{truncateWithEllipsis(historyData.opening_bank !== '' ? historyData.opening_bank : controller.bankCardText)}</span>
      </div>
    </section>
  );
});

/**
 * The state selects the blocks. State 1 has the waiting note and neither payee card nor buttons;
 * state 3 has the shipment, the payee card and the bar to cancel or ship; state 4 has the payee
 * card and the logistics button. The order number and time are there in all of them.
 */
const Content = observer(function Content({ controller }: { controller: treatController }) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // One closer serves the back handling, the mask and an accepted save, so that all three leave
  // the same state behind.
  const closeSheet = () => setSheetOpen(false);
  useBackCloses(sheetOpen, closeSheet);
  // Read from the controller and not from the route, because an accepted shipment moves the state
  // from 3 to 4 while the page stays open.
  const state = controller.orderState;
  // Undefined until the order has loaded, hence the empty texts for its number and time.
  const order = controller.order;
  return (
    <div className="treat">
      <div className="treat-scroll">
        <div className="treat-header">
          <StepIndicator controller={controller} />
          <ItemCard controller={controller} />
        </div>
        {state === 3 && <ShippingBlock controller={controller} />}
        {state === 1 && <section className="treat-card">待估价产品会在提交后的24小时内反馈估价</section>}
        {state !== 1 && <PayeeCard controller={controller} onOpen={() => setSheetOpen(true)} />}
        <section className="treat-card">
          <div className="treat-row">
            <span>订单编号</span>
            <span>{order?.order_no ?? ''}</span>
          </div>
          <div className="treat-row">
            <span>提交时间</span>
            <span>{order?.createdAt ?? ''}</span>
          </div>
        </section>
      </div>
      {state === 3 && (
        <div className="treat-bar">
          <button type="button" className="treat-cancel" onClick={() => controller.deleteOrder()}>
            取消订单
          </button>
          <button
            type="button"
            className="treat-primary"
            disabled={controller.inFlight.busy('ship')}
            onClick={() => void controller.submitForm()}
          >
            发货
          </button>
        </div>
      )}
      {state === 4 && (
        <div className="treat-bar treat-bar-end">
          <button type="button" className="treat-primary" onClick={() => controller.logistics()}>
            查看物流
          </button>
        </div>
      )}
      {sheetOpen && <BankCardSheet controller={controller} onClose={closeSheet} />}
    </div>
  );
});

/**
 * Owns the page's controller and hands the same instance down, so every block works on one order.
 * Being an observer, it also changes the title from "去发货" to "质检中" in place when the state goes
 * from 3 to 4.
 */
export const TreatEstimateView = observer(function TreatEstimateView() {
  const controller = useOwnController(treatController);
  return (
    <Scaffoldstate
      hasAppBar
      center
      title={TITLES[controller.orderState] ?? '待估价'}
      iconColor="#fff"
      actions={[<img key="action" className="treat-bar-action" src={recyclingOrderPictures.barAction} alt="" />]}
      body={<Content controller={controller} />}
    />
  );
});

export { TreatEstimateView as treatEstimateView };
