// Route "/complete": what follows a placed recycling order. Nothing is loaded; the page shows at once.

import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { asInt, asRecord } from '@/utils/decode';
import { orderIdFrom, type OrderId } from '@/utils/orderCheckout';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { recyclingRoutes, RecyclingOrderState } from '../recyclingRecords';

/** The `type` of an order of priced bottles only, which can be shipped at once. */
export const READY_TO_SHIP = 2;

export class CompleteController {
  readonly pagestate = ownPagestate('成功');
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  readonly readyToShip: boolean;
  private readonly id: OrderId | undefined;

  constructor(route: PageRoute) {
    const args = asRecord(route.args);
    this.readyToShip = asInt(args.type) === READY_TO_SHIP;
    this.id = orderIdFrom(args.id);
  }

  goOrder(): void {
    void navigator.push(recyclingRoutes.processing, { state: RecyclingOrderState.awaitingShipment, id: this.id });
  }

  viewOrders(): void {
    void navigator.push(recyclingRoutes.orderCenter);
  }
}
