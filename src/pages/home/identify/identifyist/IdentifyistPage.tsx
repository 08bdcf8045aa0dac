// Route "/IdentifyistPage" ("平台专家"): the banner that leads to the application, and the
// platform's appraisers two to a row.

import { observer } from 'mobx-react-lite';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { appraiserPictures } from '@/config/appraisalSettings';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import type { SurveyorRecord } from './surveyorRecord';
import { WorkLogicIdentifyist } from './workLogicIdentifyist';
import './identifyist.css';

/**
 * The decoder turns a missing portrait into "", which gets an empty span of the same size in place
 * of an image, so cards with and without a portrait line up.
 */
function SurveyorCard({ surveyor }: { surveyor: SurveyorRecord }) {
  const portrait = Adapt.px(120);
  return (
    <li className="identifyist-card">
      {surveyor.avatar === '' ? (
        <span className="identifyist-portrait" style={{ width: portrait, height: portrait }} />
      ) : (
        <img className="identifyist-portrait" src={surveyor.avatar} alt="" style={{ width: portrait, height: portrait }} />
      )}
      <span className="identifyist-name">{surveyor.userName}</span>
      <span className="identifyist-count">已鉴定{surveyor.verifiesCount}</span>
      <span className="identifyist-intro">{surveyor.intro}</span>
    </li>
  );
}

/**
 * Reads state.surveyors inside its own observer, so storing a new list redraws it without the page
 * around it. The records carry no id and names may repeat, hence the index as key; that suits
 * cards that hold no state of their own and a list that is replaced whole.
 */
const SurveyorList = observer(function SurveyorList({ controller }: { controller: WorkLogicIdentifyist }) {
  return (
    <div className="identifyist">
      <button type="button" className="identifyist-banner" aria-label="申请入驻" onClick={() => controller.openApplication()}>
        {ImageAssets.imageAssets(appraiserPictures.banner, Adapt.px(650), Adapt.px(200), false, 'fill')}
      </button>
      <ul className="identifyist-cards">
        {controller.state.surveyors.map((surveyor, index) => (
          <SurveyorCard key={index} surveyor={surveyor} />
        ))}
      </ul>
    </div>
  );
});

/**
 * The controller is obtained here and handed down; the page itself reads none of its observables.
 */
export const IdentifyistPage = observer(function IdentifyistPage() {
  const controller = useOwnController(WorkLogicIdentifyist);
  return <Scaffoldstate hasAppBar title="平台专家" baColor="#fff" body={<SurveyorList controller={controller} />} />;
});
