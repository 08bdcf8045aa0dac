// The action bar above the keyboard: the comment input, and while it is not typed in the buttons
// of the viewer's role.

import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { detailPictures } from '@/config/marketSettings';
import { useKeyboardHeight } from '@/utils/keyboardHeight';
import { CommentInputBar } from '../comments/CommentInputBar';
import { roleButtons, type RoleButton } from '../listingRoles';
import type { DetailController } from './DetailController';
import { dropFocus, useBackCloses } from '@/utils/focus';
import { PurchaseSheet } from './detailParts';

const pictures = detailPictures;

/**
 * Shows the buttons that `roleButtons` picks for this listing and viewer, in the order it returns
 * them. The purchase sheet belongs to `ActionBar`, so "直接购买" asks for it through `openPurchase`.
 */
const RoleButtons = observer(function RoleButtons({
  controller,
  openPurchase,
}: {
  controller: DetailController;
  openPurchase: () => void;
}) {
  const listing = controller.detailData;
  // Being a full `Record`, this table stops compiling when a new `RoleButton` kind has no entry.
  // The entries are functions, so a button's elements are built just for the kinds picked.
  const button: Record<RoleButton, () => ReactNode> = {
    share: () => (
      <span key="share" className="detail-share">
        分享
      </span>
    ),
    manage: () => (
      <button
        key="manage"
        type="button"
        className="detail-manage"
        onClick={() => {
          // The comment input in the same bar may hold the focus, so it is given up before the
          // management modal opens.
          dropFocus();
          controller.showModalC();
        }}
      >
        管理
      </button>
    ),
    // `want` is compared with the string '1': that value selects the marked picture and adds the
    // figure 1 beside it.
    intention: () => (
      <button key="intention" type="button" className="detail-intention" aria-label="意向" onClick={() => void controller.setStars()}>
        <img src={listing.want === '1' ? pictures.intentionMarked : pictures.intention} alt="" />
        {listing.want === '1' && <span>1</span>}
      </button>
    ),
    call: () => (
      <button key="call" type="button" className="detail-call" aria-label="拨打电话" onClick={() => void controller.getPhome()}>
        <img src={pictures.call} alt="" />
      </button>
    ),
    buy: () => (
      <button
        key="buy"
        type="button"
        className="detail-buy"
        onClick={() => {
          dropFocus();
          openPurchase();
        }}
      >
        直接购买
      </button>
    ),
  };
  // The buttons are rendered from an array, hence the `key` on each one above.
  return <div className="detail-roles">{roleButtons(listing, controller.isMine).map((kind) => button[kind]())}</div>;
});

/**
 * Keeps whether the purchase sheet is open. The role buttons appear beside the comment input while
 * the listing's `state` is 1. The bar grows by the keyboard's height: with a keyboard of 300 it is
 * 56 + 300 = 356 high.
 */
export const ActionBar = observer(function ActionBar({ controller }: { controller: DetailController }) {
  const keyboard = useKeyboardHeight();
  const [purchaseOpen, setPurchaseOpen] = useState(false);
  const closePurchase = () => setPurchaseOpen(false);
  // Going back and the sheet's own `onClose` share one function, so both ways of closing leave the
  // same state.
  useBackCloses(purchaseOpen, closePurchase);
  return (
    <div className="detail-action-bar" style={{ height: 56 + keyboard }}>
      <div className="detail-action-row">
        <CommentInputBar
          trailing={controller.detailData.state === 1 && <RoleButtons controller={controller} openPurchase={() => setPurchaseOpen(true)} />}
        />
      </div>
      {purchaseOpen && <PurchaseSheet controller={controller} onClose={closePurchase} />}
    </div>
  );
});
