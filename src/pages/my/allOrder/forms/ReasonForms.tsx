// The market after-sale forms that take one reason: the refund "/LiquoRefund", the complaint
// "/Complaint" and the platform intervention "/RejectRefundSellerPlatformPage", each {id}. The
// reason goes to the shared order state as it is typed; each form starts clean when it opens, so
// it sends what it shows.

import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useController, useOwnController, useRoute } from '@/core/route';
import { asRecord } from '@/utils/decode';
import { colors } from '@/utils/colors';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { OrderPageShell } from '../orderPageShell';
import { WorkLogicAllOrder } from '../workLogicAllOrder';
import '../orderDetail.css';

/**
 * What differs between the three forms. `field` names the one state key a form clears, shows and
 * writes. `send` gets no reason text, so what was typed has to be in the order state under that
 * key before the button is tapped.
 */
interface ReasonFormKind {
  title: string;
  label: string;
  hint: string;
  field: 'marketReason' | 'complaintText';
  button: string;
  send: (logic: WorkLogicAllOrder, id: unknown, formRoute: number) => void;
}

/**
 * Call this at module level, as the three exports below do: each call makes a new component type.
 * Called during a render, it would give React a different type each time, and the form would
 * remount while the user types.
 */
function reasonForm(kind: ReasonFormKind) {
  return observer(function ReasonForm() {
    const shell = useOwnController(OrderPageShell);
    const logic = useController(WorkLogicAllOrder);
    const id = asRecord(useRoute().args).id;
    useScreenIn(logic.my.tabWorkLogic);
    // Runs after the first render and again only if `logic` is another instance, so the re-render
    // after each typed character doesn't wipe the text. The refund and the intervention both write
    // `marketReason`; without this, a reason left by one could show up in the other.
    useEffect(() => logic.setText(kind.field, ''), [logic]);
    const body = (
      <div className="order-form">
        <div className="order-form-column" style={{ height: logic.my.tabWorkLogic.appBarHeight.bodyHeight }}>
          <div className="order-form-heading">{kind.label}</div>
          <TextArea
            className="order-form-text"
            placeholder={kind.hint}
            rows={10}
            value={logic.state[kind.field]}
            onChange={(text) => logic.setText(kind.field, text)}
          />
        </div>
        <div className="order-form-bottom">
          <button type="button" className="order-form-submit" onClick={() => kind.send(logic, id, shell.routeKey)}>
            {kind.button}
          </button>
        </div>
      </div>
    );
    return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title={kind.title} body={body} />;
  });
}

export const LiquoRefund = reasonForm({
  title: '退款',
  label: '退款原因',
  hint: '请输入退款原因',
  field: 'marketReason',
  button: '申请退款',
  send: (logic, id, formRoute) => logic.liquoRefundone(id, formRoute),
});

export const Complaint = reasonForm({
  title: '投诉',
  label: '投诉原因',
  hint: '请输入投诉原因',
  field: 'complaintText',
  button: '提交投诉',
  // `void` drops the promise: the button doesn't wait for the complaint to finish.
  send: (logic, id, formRoute) => void logic.complaint(id, formRoute),
});

export const RejectRefundSellerPlatformPage = reasonForm({
  title: '申请介入',
  label: '申请介入原因',
  hint: '请输入申请介入原因',
  field: 'marketReason',
  button: '申请介入',
  // Takes no form route, unlike the other two: `liquoPrevent` gets the id alone.
  send: (logic, id) => logic.liquoPrevent(id),
});
