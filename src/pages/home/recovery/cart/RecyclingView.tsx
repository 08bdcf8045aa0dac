// Route "/recycling-list" ("回收列表"), no arguments read: one card per cart line with its tick,
// quantity and note, the floating "再扫一件" / "手动上传", and the bar with the agreement, the
// ticked rows' range and "提交订单".

import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AddOutline, CheckOutline, DeleteOutline, LeftOutline, MinusOutline, PictureOutline, ScanningOutline } from 'antd-mobile-icons';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { asset } from '@/config/settings';
import { navigator } from '@/core/navigator';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { centsText } from '@/utils/number';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { isUnvalued, recyclingRoutes, type CartItem } from '../recyclingRecords';
import { RecyclingController } from './recyclingController';
import './recyclingCart.css';

const TIP_MS = 2000;

/**
 * Keeps no state: it draws `ticked` and reports the tap, and the mark changes only once the owner
 * passes a new value. It is a button in the role of a checkbox, so `aria-checked` is what tells a
 * screen reader whether it is ticked. The rows and the agreement both use it.
 */
function Tick({ ticked, label, onTap }: { ticked: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      className={ticked ? 'rc-tick rc-tick-on' : 'rc-tick'}
      onClick={onTap}
    >
      <CheckOutline />
    </button>
  );
}

/** The "?" beside a row's price: what the price means, for two seconds. */
function PriceTip({ unvalued }: { unvalued: boolean }) {
  const [shown, setShown] = useState(false);
  // Depends on `shown` alone, so tapping "?" again while the text is up changes nothing and does
  // not extend the two seconds.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), TIP_MS);
    // Also runs when the row goes away before the time is up, for instance after a delete, so no
    // timer outlives its tip.
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <span className="rc-tip-anchor">
      <button type="button" className="rc-tip" aria-label="价格说明" onClick={() => setShown(true)}>
        ?
      </button>
      {shown && (
        <span className="rc-tip-text" role="tooltip">
          {unvalued ? '提交订单后24小时内估价' : '此价格为新酒价格'}
        </span>
      )}
    </span>
  );
}

/**
 * One cart line. It changes nothing itself: each action hands `row.id` to the controller, and the
 * card is drawn again from what the row then holds. In `reduceAndAdd` the second argument is the
 * direction, 0 for fewer and 1 for more. At a quantity of 1 the minus button is only styled as
 * off; its tap still reaches the controller. The note is a controlled field, so each keystroke
 * goes through `saveDescribe`, and a missing description shows as empty text.
 */
const CartRow = observer(function CartRow({ controller, row }: { controller: RecyclingController; row: CartItem }) {
  // Undefined when the line has no pictures; the frame then stays in place, empty, and the texts
  // beside it keep their position.
  const firstPicture = row.wine_img[0];
  return (
    <li className="rc-card" style={{ minHeight: Adapt.px(460) }}>
      <div className="rc-card-head">
        <Tick ticked={row.checked} label={row.name} onTap={() => controller.setCartFlags(row.id)} />
        <div className="rc-picture">
          {firstPicture !== undefined && ImageAssets.imageAssets(asset(firstPicture), Adapt.px(160), Adapt.px(160), false, 'cover')}
        </div>
        <div className="rc-texts">
          <div className="rc-name-row">
            <span className="rc-name">{row.name}</span>
            <button type="button" className="rc-delete" aria-label="删除" onClick={() => controller.delete(row.id)}>
              <DeleteOutline />
            </button>
          </div>
          <div className="rc-price-row">
            <span>预估单价</span>
            <span className="rc-price">
              ￥{row.min_price}~{row.max_price}
            </span>
            <PriceTip unvalued={isUnvalued(row)} />
          </div>
          <div className="rc-number-row">
            <span>数量</span>
            <span className="rc-stepper">
              <button
                type="button"
                aria-label="减少"
                className={row.number > 1 ? 'rc-step' : 'rc-step rc-step-off'}
                onClick={() => void controller.reduceAndAdd(row.id, 0)}
              >
                <MinusOutline />
              </button>
              <span className="rc-number">{row.number}</span>
              <button type="button" aria-label="增加" className="rc-step" onClick={() => void controller.reduceAndAdd(row.id, 1)}>
                <AddOutline />
              </button>
            </span>
          </div>
        </div>
      </div>
      <textarea
        name="otherInfoInput"
        className="rc-note"
        rows={3}
        value={row.description ?? ''}
        placeholder="请描述一下您的宝贝 例如有无破损、有无跑酒等"
        onChange={(event) => controller.saveDescribe(event.target.value, row.id)}
      />
    </li>
  );
});

/**
 * An observer of its own, so a change of the totals or of the agreement redraws the bar without
 * drawing the cards again. The sums are kept in cents and become text only here. The total and
 * "提交订单" are both buttons for the same `submitForm`.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: RecyclingController }) {
  const { state } = controller;
  // Goes only into `aria-disabled`, which announces the state but, unlike `disabled`, does not
  // stop clicks. A tap during a running submission therefore still calls `submitForm`.
  const busy = controller.inFlight.busy('submit');
  return (
    <footer className="rc-bar" style={{ minHeight: 56 + Adapt.px(100) }}>
      <div className="rc-agreement">
        <Tick ticked={state.agreed} label="已经阅读同意" onTap={() => controller.setAgreementFlag()} />
        <span>已经阅读同意</span>
        <span className="rc-agreement-title">《Murovel回收服务协议》</span>
      </div>
      <div className="rc-actions">
        <button type="button" className="rc-total" aria-disabled={busy} onClick={() => controller.submitForm()}>
          <span>已选</span>
          <span>
            预估总价：￥{centsText(state.minCents)}~{centsText(state.maxCents)}
          </span>
        </button>
        <button type="button" className="rc-submit" aria-disabled={busy} onClick={() => controller.submitForm()}>
          提交订单
        </button>
      </div>
    </footer>
  );
});

/**
 * Needs no controller and is no observer, because it reads no state and only opens other routes.
 */
function FloatingButtons() {
  return (
    <div className="rc-floating">
      <button type="button" className="rc-float rc-float-red" onClick={() => void navigator.push(recyclingRoutes.scan)}>
        <ScanningOutline /> 再扫一件
      </button>
      <button type="button" className="rc-float rc-float-white" onClick={() => void navigator.push(recyclingRoutes.estimate)}>
        <PictureOutline /> 手动上传
      </button>
    </div>
  );
}

/**
 * A plain function called while `RecyclingView` renders, not a component, so its reading of
 * `cartItems` is tracked by that observer. Replacing the list redraws the page, while `CartRow`
 * and `BottomBar` follow what they read themselves. Keying by `row.id` keeps an open price tip
 * with its own row when another row is deleted; an index as key would move it to a neighbour.
 */
const viewUi = (controller: RecyclingController) => (
  <div className="rc">
    <ul className="rc-list">
      {controller.state.cartItems.map((row) => (
        <CartRow key={row.id} controller={controller} row={row} />
      ))}
    </ul>
    <FloatingButtons />
    <BottomBar controller={controller} />
  </div>
);

/**
 * Obtains the controller and hands it down as a prop, so the cards and the bar work on the same
 * cart state.
 */
export const RecyclingView = observer(function RecyclingView() {
  const controller = useOwnController(RecyclingController);
  useScreenIn(controller.tabWorkLogic);
  // Leaves through the controller rather than calling `navigator` here, so what happens on the way
  // out is decided in `back`.
  const back = (
    <button type="button" className="app-bar-back" aria-label="返回" onClick={() => controller.back()}>
      <LeftOutline fontSize={22} />
    </button>
  );
  // The key is needed because the button is passed inside an array, where React expects one on
  // each element.
  const orders = (
    <button key="orders" type="button" className="rc-bar-action" onClick={() => void navigator.push(recyclingRoutes.orderCenter)}>
      订单记录
    </button>
  );
  return <Scaffoldstate hasAppBar title="回收列表" baColor="#FFFFFF" leading={back} actions={[orders]} body={viewUi(controller)} />;
});

export const recyclingView = RecyclingView;
