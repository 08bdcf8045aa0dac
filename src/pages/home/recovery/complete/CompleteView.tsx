// Route "/complete" {type, id}: type 1 says the order waits for its estimate and leads to the
// order centre; type 2 explains the grading and leads to shipping the new order.

import { observer } from 'mobx-react-lite';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { recyclingPictures } from '@/config/recyclingSettings';
import { useOwnController } from '@/core/route';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { CompleteController } from './completeController';
import '@/pages/home/recovery/recycling.css';
import './complete.css';

/**
 * Shown for any `type` other than 2, a missing one included. The button opens the order centre
 * without passing the order's id, so the user finds the order there.
 */
function Waiting({ controller }: { controller: CompleteController }) {
  return (
    <div className="complete-waiting">
      <img className="complete-picture" src={recyclingPictures.waiting} alt="" />
      <div className="complete-line">
        等待鉴定师估价，<span className="complete-red">预计24小时内估价</span>
      </div>
      <button type="button" className="recycling-button" onClick={() => controller.viewOrders()}>
        查看订单
      </button>
    </div>
  );
}

/**
 * Shown for `type` 2 alone. The button opens the processing page with the awaiting-shipment state
 * and the id "/complete" was opened with, which is undefined when the arguments held none.
 */
function Grading({ controller }: { controller: CompleteController }) {
  return (
    <div className="complete-grading">
      <div className="complete-grading-body">
        <img className="complete-picture" src={recyclingPictures.grading} alt="" />
        <div className="complete-line">每瓶酒的品相将直接影响到最终的收购价格。品相评估标准根据所收到的酒来评估</div>
        <img className="complete-standard" src={recyclingPictures.gradingStandard} alt="" />
      </div>
      <footer className="recycling-bar">
        <button type="button" className="recycling-button" onClick={() => controller.goOrder()}>
          去发货
        </button>
      </footer>
    </div>
  );
}

export const CompleteView = observer(function CompleteView() {
  const controller = useOwnController(CompleteController);
  useScreenIn(controller.tabWorkLogic);
  // `readyToShip` is worked out once, in the controller's constructor, from the route's arguments,
  // so the page does not switch between the two bodies while it is open. Waiting is the fallback:
  // it promises no shipping for an order whose type is not known.
  const body = controller.readyToShip ? <Grading controller={controller} /> : <Waiting controller={controller} />;
  return <Scaffoldstate hasAppBar center title="" baColor="#FFFFFF" body={body} />;
});

export const completeView = CompleteView;
