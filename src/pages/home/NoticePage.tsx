// The notice bar: the current announcement as a marquee behind a bell; a tap opens it.

import { observer } from 'mobx-react-lite';
import { NoticeBar } from 'antd-mobile';
import { BellOutline } from 'antd-mobile-icons';
import type { WorkLogicHome } from './workLogic';

/** Marquee speed in CSS pixels per second, and the pause before each pass. */
const MARQUEE_SPEED = 100;
const MARQUEE_PAUSE_MS = 1000;

export const NoticePage = observer(function NoticePage({ logic }: { logic: WorkLogicHome }) {
  return (
    <NoticeBar
      className="home-notice"
      icon={<BellOutline className="home-notice-bell" />}
      content={logic.state.noticeText}
      speed={MARQUEE_SPEED}
      delay={MARQUEE_PAUSE_MS}
      onClick={() => logic.openNotice()}
    />
  );
});
