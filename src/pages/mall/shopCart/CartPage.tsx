// Route "/shopCart" ("购物车"), opened without arguments: one card per cart line, and a bottom
// bar with "全选", the total of the ticked lines and "提交商品" ("删除商品" in manage mode).

import { observer } from 'mobx-react-lite';
import { AddOutline, CheckOutline, MinusOutline } from 'antd-mobile-icons';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { centsText } from '@/utils/number';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { canGrow, hasLimit, isUnavailable, lineCents, type CartLine } from './cartLine';
import { WorkLogicShop } from './WorkLogicShop';
import './cart.css';

/**
 * The button carries no state of its own: the caller passes ticked and changes it through onTap,
 * so a tap the controller ignores leaves the mark as it was.
 */
function Tick({ ticked, label, dim, onTap }: { ticked: boolean; label: string; dim?: boolean; onTap: () => void }) {
  // Ticked wins over dim, so an unavailable line that is ticked in manage mode looks like any
  // other ticked line.
  const fill = ticked ? 'cart-tick-on' : dim ? 'cart-tick-dim' : '';
  return (
    <button type="button" role="checkbox" aria-checked={ticked} aria-label={label} className={`cart-tick ${fill}`} onClick={onTap}>
      <CheckOutline />
    </button>
  );
}

/**
 * Being an observer itself, a card tracks the tick state and line fields it reads, so a changed
 * number can redraw this card without relying on the page to render again.
 */
const CartCard = observer(function CartCard({ controller, line }: { controller: WorkLogicShop; line: CartLine }) {
  const unavailable = isUnavailable(line);
  // Only the display falls to 0 for an unavailable line; line.number keeps its value, and the
  // price above the stepper is still worked out from the line itself.
  const shownNumber = unavailable ? 0 : line.number;
  return (
    <li className={unavailable ? 'cart-card cart-card-unavailable' : 'cart-card'}>
      <Tick ticked={controller.isTicked(line)} label={line.title} dim={unavailable} onTap={() => controller.radiochange(line)} />
      <div className="cart-picture">
        {ImageAssets.imageAssets(line.image, Adapt.px(180), Adapt.px(180), false, 'cover')}
        {unavailable && <span className="cart-picture-mark">{line.stock === 0 ? '无库存' : '已下架'}</span>}
      </div>
      <div className="cart-texts">
        <div className="cart-title">{line.title}</div>
        <div className="cart-spec">规格:{line.spec}</div>
        <div className="cart-line-price">￥{centsText(lineCents(line))}</div>
        <div className="cart-stock-row">
          <span className="cart-stock">
            仅剩：{unavailable ? 0 : line.stock}
            {hasLimit(line) && `(限购：${line.purchase_limit_number})`}
          </span>
          <span className="cart-stepper">
            <button
              type="button"
              aria-label="减少"
              className={!unavailable && line.number > 1 ? 'cart-step' : 'cart-step cart-step-off'}
              onClick={() => controller.reduce(line)}
            >
              <MinusOutline />
            </button>
            <span className="cart-number">{shownNumber}</span>
            <button
              type="button"
              aria-label="增加"
              className={canGrow(line) ? 'cart-step' : 'cart-step cart-step-off'}
              onClick={() => controller.add(line)}
            >
              <AddOutline />
            </button>
          </span>
        </div>
      </div>
    </li>
  );
});

/**
 * The label forwards a tap on its text to the tick button inside it, and the text is hidden from
 * screen readers because the button already carries the same name. In manage mode the total's text
 * gives way but its span stays in the bar. The delete button's aria-disabled only announces the
 * running request; a tap still reaches deleteCart, which has to turn it away.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: WorkLogicShop }) {
  const { state } = controller;
  return (
    <footer className="cart-bar">
      <label className="cart-all">
        <Tick ticked={state.allSelected} label="全选" onTap={() => controller.allRadio(!state.allSelected)} />
        <span aria-hidden>全选</span>
      </label>
      <span className="cart-total">{!state.isManage && `合计：￥${centsText(state.totalCents)}`}</span>
      {state.isManage ? (
        <button
          type="button"
          className="cart-submit"
          aria-disabled={controller.inFlight.busy('delete')}
          onClick={() => void controller.deleteCart()}
        >
          删除商品
        </button>
      ) : (
        <button type="button" className="cart-submit" onClick={() => controller.submitGoods()}>
          提交商品
        </button>
      )}
    </footer>
  );
});

/**
 * A plain function rather than a component: it runs inside the render of CartPage, so the
 * observables read here are tracked by that observer. Turned into a component, it would need an
 * observer of its own. A bodyHeight of 0 becomes undefined, which leaves the list without a
 * maximum height instead of squeezing it to nothing. The bottom bar is drawn for an empty cart
 * too.
 */
const viewUi = (controller: WorkLogicShop) => {
  const { cartList } = controller.state;
  return (
    <div className="cart">
      {cartList.length === 0 ? (
        <div className="cart-empty">您的购物车暂时没有商品~</div>
      ) : (
        <ul className="cart-list" style={{ maxHeight: controller.tabWorkLogic.appBarHeight.bodyHeight || undefined }}>
          {cartList.map((line) => (
            <CartCard key={line.id} controller={controller} line={line} />
          ))}
        </ul>
      )}
      <BottomBar controller={controller} />
    </div>
  );
};

export const CartPage = observer(function CartPage() {
  // The controller has to exist before the next hook, which takes its tabWorkLogic.
  const controller = useOwnController(WorkLogicShop);
  useScreenIn(controller.tabWorkLogic);
  // The key is needed because the button is handed over inside the actions array, where React
  // tells elements apart by key.
  const manage = (
    <button
      key="manage"
      type="button"
      className="cart-manage"
      style={{ color: controller.state.isManage ? colors.red : colors.black }}
      onClick={() => controller.manageCart()}
    >
      管理
    </button>
  );
  return <Scaffoldstate hasAppBar title="购物车" baColor="#FFFFFF" actions={[manage]} body={viewUi(controller)} />;
});
