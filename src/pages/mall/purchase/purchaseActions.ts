// What the purchase sheets send: goods into the cart, or straight to the order confirmation.

import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { Http } from '@/service/http';
import { codeIs } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';

/** One line of the order confirmation's arguments: the goods and how many. */
export interface ShopOrderLine {
  goods_id: number;
  number: number;
}

export const CHECKOUT_ROUTE = '/shopOrder';

export class PurchaseActions {
  /** "加购物车" ignores taps while its request runs. */
  readonly inFlight = new InFlight<'addCart'>();

  /** Resolves true only when the server put the goods in the cart. */
  async addCart(goodsId: number, number: number): Promise<boolean> {
    let added = false;
    await this.inFlight.run('addCart', async () => {
      const reply = await Http.post('addCart', { goods_id: goodsId, number });
      if (!codeIs(reply, 1)) return Notice.failure(reply);
      added = true;
      Notice.show('成功', '已加入购物车！');
    });
    return added;
  }

  buyNow(goodsId: number, number: number): void {
    const lines: ShopOrderLine[] = [{ goods_id: goodsId, number }];
    void navigator.push(CHECKOUT_ROUTE, lines);
  }
}
