// The parts the two order pages share (the market order and the mall checkout): the scrolling
// form over the bottom bar with the total and "支付", the delivery address card, and a goods card
// with its freight and subtotal.

import type { ReactNode } from 'react';
import { EditSOutline, LocationFill } from 'antd-mobile-icons';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { Adapt } from '@/utils/adapt';
import { centsText } from '@/utils/number';
import { hasReceiver, type AddressRecord } from '@/pages/mall/address/addressRecord';
import './orderForm.css';

export interface OrderFormProps {
  children: ReactNode;
  totalCents: number;
  /** While blocked, "支付" looks disabled; a tap still reaches `onPay`, which ignores it. */
  blocked: boolean;
  onPay: () => void;
}

export function OrderForm({ children, totalCents, blocked, onPay }: OrderFormProps) {
  return (
    <div className="order-form">
      <div className="order-form-scroll">{children}</div>
      <footer className="order-form-bar">
        <span className="order-form-total">
          合计：<span className="order-form-red order-form-total-figure">{`￥${centsText(totalCents)}`}</span>
        </span>
        <button
          type="button"
          className={blocked ? 'order-form-pay order-form-pay-blocked' : 'order-form-pay'}
          aria-disabled={blocked}
          onClick={onPay}
        >
          支付
        </button>
      </footer>
    </div>
  );
}

/** "请选择地址" until an address names a receiver; a tap chooses another. */
export function AddressCard({ address, onChoose }: { address: AddressRecord | undefined; onChoose: () => void }) {
  return (
    <button type="button" className="order-form-card order-form-address" onClick={onChoose}>
      <LocationFill className="order-form-red" fontSize={Adapt.px(44)} />
      <span className="order-form-address-texts">
        {hasReceiver(address) ? (
          <>
            <span className="order-form-receiver">{`${address.username} ${address.mobile}`}</span>
            <span className="order-form-place">{`${address.formatted_address} ${address.address}`}</span>
          </>
        ) : (
          <span className="order-form-place">请选择地址</span>
        )}
      </span>
      <EditSOutline className="order-form-grey" fontSize={Adapt.px(36)} />
    </button>
  );
}

export interface GoodsCardProps {
  picture: string;
  title: string;
  priceText: string;
  quantityText: string;
  /** What the "运费" row says at its right. */
  freightText: string;
  /** How many, as the page shows it after "共". */
  count: number | string;
  subtotalText: string;
}

export function GoodsCard({ picture, title, priceText, quantityText, freightText, count, subtotalText }: GoodsCardProps) {
  return (
    <section className="order-form-card">
      <div className="order-form-goods">
        <span className="order-form-picture">{ImageAssets.imageAssets(picture, Adapt.px(180), Adapt.px(180), false, 'cover')}</span>
        <span className="order-form-goods-texts">
          <span className="order-form-title">{title}</span>
          <span className="order-form-price-row">
            <span className="order-form-red">{priceText}</span>
            <span className="order-form-grey">{quantityText}</span>
          </span>
        </span>
      </div>
      <div className="order-form-row order-form-freight">
        <span>运费</span>
        <span>{freightText}</span>
      </div>
      <div className="order-form-subtotal">
        <span className="order-form-grey">{`共${count}件  `}</span>
        小计: <span className="order-form-red">{subtotalText}</span>
      </div>
    </section>
  );
}
