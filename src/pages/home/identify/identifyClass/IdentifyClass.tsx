/*
 * Draws the appraisal school page: a record card with the user's name, the success and failure
 * counts and the score ring, above two entry cards. The page component obtains the controller and
 * hands it to the body, which reads the grade record from the controller's state and redraws when
 * that record is replaced. The state begins with empty values, so everything here has to render
 * without a grade: the figure then shows 0 and the avatar is left out. The entry to the cases goes
 * back through the controller.
 */
import { observer } from 'mobx-react-lite';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { appraisalSchoolPictures } from '@/config/appraisalSettings';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { levelTitle } from './gradeRecord';
import { ScoreRing } from './ScoreRing';
import { WorkLogicIdentifyClass } from './workLogicIdentifyClass';
import './identifyClass.css';

/**
 * Without `onOpen` the card is plain content: no button role, no tab stop and no click handler.
 * The exam card below relies on that.
 */
function SchoolCard({ title, subtitle, icon, onOpen }: { title: string; subtitle: string; icon: string; onOpen?: () => void }) {
  return (
    <div className="school-card" role={onOpen ? 'button' : undefined} tabIndex={onOpen ? 0 : undefined} onClick={onOpen}>
      <div className="school-card-text">
        <div className="school-card-title">{title}</div>
        <div className="school-card-subtitle">{subtitle}</div>
      </div>
      {ImageAssets.imageAssets(icon, Adapt.px(80), Adapt.px(80))}
    </div>
  );
}

const SchoolBody = observer(function SchoolBody({ controller }: { controller: WorkLogicIdentifyClass }) {
  // This read inside the observer is what ties the body to the record. `grade` may be undefined,
  // which differs from 0: the ring gets it unchanged and draws less, while the figure and the
  // level title both treat it as 0.
  const { grade, trueIdentify, falseIdentify, name, avatar } = controller.state.gradeInfo;
  const pictures = appraisalSchoolPictures;
  return (
    <div className="school">
      <div className="school-record">
        <div className="school-record-left">
          <div className="school-user">
            <span className="school-avatar">
              {avatar !== '' && ImageAssets.imageAssets(avatar, Adapt.px(80), Adapt.px(80), false, 'cover')}
            </span>
            <span className="school-name">{name}</span>
          </div>
          <div className="school-counts">
            <div className="school-count">
              <div className="school-count-figure">{trueIdentify}</div>
              <div className="school-count-caption">鉴定成功</div>
            </div>
            <div className="school-count-divider" />
            <div className="school-count">
              <div className="school-count-figure">{falseIdentify}</div>
              <div className="school-count-caption">鉴定失败</div>
            </div>
          </div>
        </div>
        <div className="school-record-right">
          <div className="school-ring">
            <ScoreRing grade={grade} />
            <div className="school-ring-inner">
              <div className="school-ring-caption">鉴定分</div>
              <div className="school-ring-figure">{grade ?? 0}</div>
            </div>
          </div>
          <span className="school-level">{levelTitle(grade)}</span>
        </div>
      </div>
      <div className="school-cards">
        <SchoolCard title="真假案例" subtitle="来增加一下辨识能力" icon={pictures.casesIcon} onOpen={() => controller.openCases()} />
        {/* The exam has no screen of its own yet. */}
        <SchoolCard title="鉴定考试" subtitle="看看能不能当鉴定师" icon={pictures.examIcon} />
      </div>
    </div>
  );
});

export const IdentifyClass = observer(function IdentifyClass() {
  const controller = useOwnController(WorkLogicIdentifyClass);
  return <Scaffoldstate hasAppBar title="鉴定学堂" baColor={colors.white} body={<SchoolBody controller={controller} />} />;
});
