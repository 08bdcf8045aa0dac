// The home tab: the notice bar, the entry cards, the day's prices, the hot posts and the mall
// activities, refreshed by pulling down. The tab shell registers the controller and keeps the
// tab alive while another one shows.

import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBar } from '@/components/appBar/AppBar';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { PullRefresh } from '@/components/pullRefresh/PullRefresh';
import { EmptyStatus, FailedStatus } from '@/components/scaffold/Scaffoldstate';
import { settings } from '@/config/settings';
import { useController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { DigitaiConversion } from '@/utils/digitaiConversion';
import { HotPosts } from './HotPosts';
import { MallActivities } from './MallActivities';
import { NoticePage } from './NoticePage';
import { PriceBlock } from './PriceBlock';
import { WorkLogicHome } from './workLogic';
import './home.css';

interface EntryCardProps {
  title: string;
  hint: string;
  picture: string;
  tone: 'recycling' | 'appraisal';
  onTap: () => void;
}

function EntryCard({ title, hint, picture, tone, onTap }: EntryCardProps) {
  return (
    <button type="button" className={`home-entry home-entry-${tone}`} onClick={onTap}>
      <span className="home-entry-texts">
        <span className="home-entry-title">{title}</span>
        <span className="home-entry-hint">{hint}</span>
      </span>
      {ImageAssets.imageAssets(picture, Adapt.px(80), Adapt.px(80))}
    </button>
  );
}

/**
 * The tab's load status where it is not "成功". While the first load runs the tab shows its
 * fixed parts only; a first load that failed says so under the notice bar, and one that brought
 * nothing shows the empty picture. A pull-down loads again.
 */
const HomeStatus = observer(function HomeStatus({ logic }: { logic: WorkLogicHome }) {
  switch (logic.pagestate.status) {
    case '失败':
      return (
        <div className="home-status">
          <FailedStatus message="失败" detail={logic.state.failureText} />
        </div>
      );
    case '空':
      return <EmptyStatus />;
    default:
      return null;
  }
});

/**
 * Mounts its children in a render of their own after this one's commit, a render that React
 * spreads over frames: the parts below the first screen, so that drawing the tab's data holds no
 * tap back for long.
 */
function AfterFirstDraw({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? children : null;
}

export const Home = observer(function Home() {
  const logic = useController(WorkLogicHome);
  const conversion = useController(DigitaiConversion);
  return (
    <div className="home">
      <AppBar title={<span className="home-title">Murovel</span>} backgroundColor={colors.pageGrey} iconColor={colors.black} />
      <div className="home-body">
        <PullRefresh headHeight={Adapt.px(150)} onRefresh={() => logic.refresh()}>
          <NoticePage logic={logic} />
          <HomeStatus logic={logic} />
          <div className="home-column">
            <div className="home-entries">
              <EntryCard
                title="回收"
                hint="扫码回收更便捷"
                picture={settings.homePictures.recyclingCard}
                tone="recycling"
                onTap={() => void logic.goRecycling()}
              />
              <EntryCard
                title="鉴定"
                hint="专业鉴定更放心"
                picture={settings.homePictures.appraisalCard}
                tone="appraisal"
                onTap={() => logic.openAppraisal()}
              />
            </div>
            {/* Drawn once the first load has ended, below what is already on screen, so that
                filling them moves nothing the user can see. */}
            {logic.pagestate.status !== '加载中' && (
              <>
                <PriceBlock logic={logic} conversion={conversion} />
                <AfterFirstDraw>
                  <HotPosts logic={logic} />
                  <MallActivities logic={logic} conversion={conversion} />
                </AfterFirstDraw>
              </>
            )}
          </div>
        </PullRefresh>
      </div>
    </div>
  );
});
