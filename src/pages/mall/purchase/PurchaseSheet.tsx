// The purchase sheet of the mall tab and of the goods detail: the goods, the quantity with its
// stepper and field, and "加购物车" and/or "立即购买". It rises with the keyboard. It is drawn
// inside its page, so that a page pushed above covers it and it shows again when the user comes
// back; a back step on its page closes it.

import { useRef, useState, type ChangeEvent } from 'react';
import { Popup } from 'antd-mobile';
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { Adapt } from '@/utils/adapt';
import { dropFocus, useBackCloses } from '@/utils/focus';
import { useKeyboardHeight } from '@/utils/keyboardHeight';
import { PurchaseActions } from './purchaseActions';
import type { PurchaseGoods, PurchaseQuantity } from './purchaseQuantity';
import './purchaseSheet.css';

export type PurchaseButton = '加购物车' | '立即购买';

export interface PurchaseSheetProps {
  goods: PurchaseGoods;
  quantity: PurchaseQuantity;
  buttons: readonly PurchaseButton[];
  /** Whether the sheet stays open beneath the order confirmation that "立即购买" opens. */
  buyKeepsSheet: boolean;
  onClose: () => void;
}

export const PurchaseSheet = observer(function PurchaseSheet({ goods, quantity, buttons, buyKeepsSheet, onClose }: PurchaseSheetProps) {
  const [actions] = useState(() => new PurchaseActions());
  const field = useRef<HTMLInputElement>(null);
  const keyboard = useKeyboardHeight();
  useBackCloses(true, onClose);

  const onTyped = (event: ChangeEvent<HTMLInputElement>) => {
    const { caret, closeKeyboard } = quantity.typed(event.target.value, goods);
    const input = field.current;
    if (!input) return;
    if (closeKeyboard) input.blur();
    // The caret is placed once React has written the new text.
    requestAnimationFrame(() => {
      if (document.activeElement === input) input.setSelectionRange(caret, caret);
    });
  };

  const addCart = async () => {
    if (await actions.addCart(goods.id, quantity.buyNumber)) onClose();
  };

  const buyNow = () => {
    dropFocus();
    if (!buyKeepsSheet) onClose();
    actions.buyNow(goods.id, quantity.buyNumber);
  };

  return (
    <Popup
      visible
      getContainer={null}
      onMaskClick={onClose}
      bodyClassName="purchase-sheet"
      bodyStyle={{ height: Adapt.px(600) + keyboard }}
    >
      <div className="purchase-goods">
        <div className="purchase-picture">{ImageAssets.imageAssets(goods.image, Adapt.px(160), Adapt.px(160), false, 'cover')}</div>
        <div className="purchase-texts">
          <div className="purchase-title">{goods.title}</div>
          <div>价格:{goods.priceText}</div>
          <div>规格:{goods.specText}</div>
          <div>库存:{goods.stock}</div>
        </div>
      </div>
      <div className="purchase-quantity">
        <span className="purchase-quantity-label">
          数量{goods.limit > 0 && <span className="purchase-limit">(限购{goods.limit})</span>}
        </span>
        <button
          type="button"
          aria-label="减少"
          className={quantity.canMinus ? 'purchase-step' : 'purchase-step purchase-step-off'}
          onClick={() => quantity.minus()}
        >
          <MinusOutline />
        </button>
        <input
          ref={field}
          aria-label="购买数量"
          className="purchase-field"
          inputMode="numeric"
          enterKeyHint="search"
          value={quantity.fieldText}
          placeholder={String(quantity.buyNumber)}
          onChange={onTyped}
        />
        <button
          type="button"
          aria-label="增加"
          className={quantity.canPlus(goods) ? 'purchase-step' : 'purchase-step purchase-step-off'}
          onClick={() => quantity.plus(goods)}
        >
          <AddOutline />
        </button>
      </div>
      <div className="purchase-buttons">
        {buttons.includes('加购物车') && (
          <button type="button" className="purchase-add" aria-disabled={actions.inFlight.busy('addCart')} onClick={() => void addCart()}>
            加购物车
          </button>
        )}
        {buttons.includes('立即购买') && (
          <button type="button" className="purchase-buy" onClick={buyNow}>
            立即购买
          </button>
        )}
      </div>
    </Popup>
  );
});
