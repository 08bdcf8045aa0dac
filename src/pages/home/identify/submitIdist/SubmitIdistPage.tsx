// Route "/SubmitIdistPage" ("申请入驻"): the appraiser application form, its honours picture and
// the "提交" bar.

import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { FormPage } from '@/components/form/FormPage';
import { appraiserPictures } from '@/config/appraisalSettings';
import { useOwnController } from '@/core/route';
import { AddressFrame } from '@/pages/mall/address/AddressFrame';
import { WorkLogicSubmitIdist } from './workLogicSubmitIdist';
import './submitIdist.css';

/**
 * Being an observer of its own, this block redraws when `img` changes even though the form rows
 * that hold it are built once. The frame is a div with a button role because HTML does not allow
 * the delete button to sit inside another button element.
 */
const HonoursBlock = observer(function HonoursBlock({ controller }: { controller: WorkLogicSubmitIdist }) {
  const { img } = controller.state;
  return (
    <div className="submit-idist-honours">
      <div className="submit-idist-heading">个人荣誉</div>
      <div
        className="submit-idist-frame"
        role="button"
        aria-label="上传个人荣誉"
        style={{ backgroundImage: `url("${appraiserPictures.honourFrame}")` }}
        onClick={() => controller.pickPicture()}
      >
        {img !== '' && (
          <>
            <img className="submit-idist-picture" src={img} alt="个人荣誉" />
            <button
              type="button"
              className="submit-idist-delete"
              aria-label="删除"
              onClick={(event) => {
                // The delete button lies inside the clickable frame. Without this the click would
                // bubble up and run `pickPicture` as well, opening the upload dialog right after
                // the picture is removed.
                event.stopPropagation();
                controller.delImage();
              }}
            >
              <img src={appraiserPictures.deleteMark} alt="" />
            </button>
          </>
        )}
      </div>
      <div className="submit-idist-note">提交申请后会有平台工作人员联系您做进一步了解</div>
    </div>
  );
});

function ApplicationForm({ controller }: { controller: WorkLogicSubmitIdist }) {
  // The rows are built once per controller, so a redraw of the page hands the form the same array.
  // That is enough because `rows` reads no observable state: the picture redraws inside
  // `HonoursBlock`, and the typed texts live in the controller's `inputs`.
  const rows = useMemo(() => controller.rows(<HonoursBlock controller={controller} />), [controller]);
  return (
    <div className="submit-idist-scroll">
      <FormPage rows={rows} />
    </div>
  );
}

export const SubmitIdistPage = observer(function SubmitIdistPage() {
  const controller = useOwnController(WorkLogicSubmitIdist);
  // `busy('submit')` is read during render, so the observer redraws the bar when a submission
  // starts and when it ends. `upAddress` reports its own outcome through `Notice`, which is why
  // its promise is dropped here.
  return (
    <AddressFrame
      title="申请入驻"
      body={<ApplicationForm controller={controller} />}
      button="提交"
      disabled={controller.inFlight.busy('submit')}
      onButton={() => void controller.upAddress()}
    />
  );
});
