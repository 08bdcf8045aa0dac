// Route "/FreeAppraisalPage", no arguments: the free appraisal request.

import { observer } from 'mobx-react-lite';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { colors } from '@/utils/colors';
import { BAR_HEIGHT, useScreenIn } from '@/utils/tabWorkLogic';
import { AppraisalFormView } from '../appraisalForm/AppraisalFormView';
import { WorkLogicFreeAppraisal } from './workLogic';

export const FreeAppraisalPage = observer(function FreeAppraisalPage() {
  // The form view and the button share this one controller, so "发布" sends exactly the form being
  // edited.
  const logic = useOwnController(WorkLogicFreeAppraisal);
  useScreenIn(logic.tabWorkLogic);
  // The button stands outside the scrolling area, in a bar of its own height. It needs no disabled
  // state: a tap during a running request is ignored by `upContext`, whose promise is deliberately
  // not awaited.
  const body = (
    <div className="appraisal-page">
      <div className="appraisal-scroll" style={{ height: logic.tabWorkLogic.appBarHeight.bodyHeight }}>
        <AppraisalFormView logic={logic} />
      </div>
      <div className="appraisal-bottom" style={{ height: BAR_HEIGHT }}>
        <button type="button" className="appraisal-submit" onClick={() => void logic.upContext()}>
          发布
        </button>
      </div>
    </div>
  );
  return <Scaffoldstate hasAppBar title="鉴定" baColor={colors.white} body={body} />;
});
