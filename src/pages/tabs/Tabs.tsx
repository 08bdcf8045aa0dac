// Route "/index": the tab shell with its four tabs along the bottom. The home, mall and account
// tabs stay alive while hidden; the market tab keeps itself alive.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { TabBar } from 'antd-mobile';
import { settings } from '@/config/settings';
import { useController } from '@/core/route';
import { KeepAliveWrapper } from '@/components/keepAlive/KeepAliveWrapper';
import { Home } from '@/pages/home/Home';
import { page } from '@/router/page';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { TabsLogic, tabLabels } from './tabsLogic';
import './tabs.css';

// Start-up loads the shell and the home tab only; the other tabs load when first opened (the
// wrapper mounts a tab the first time it shows).
const LiquorViews = page(() => import('@/pages/liquorMarket/market/LiquorViews').then((m) => m.LiquorViews));
const MallPage = page(() => import('@/pages/mall/MallPage').then((m) => m.MallPage));
const MyPage = page(() => import('@/pages/my/myPage/MyPage').then((m) => m.MyPage));

/** The tab pages, in tab order. */
const tabPages: readonly ReactNode[] = [<Home key="home" />, <LiquorViews key="market" />, <MallPage key="mall" />, <MyPage key="my" />];

export const Tabs = observer(function Tabs() {
  const logic = useController(TabsLogic);
  useScreenIn(logic.tabWorkLogic);
  const selected = logic.selectedIndex;
  return (
    <div className="tabs">
      <div className="tabs-pages">
        {tabLabels.map((label, index) => (
          <KeepAliveWrapper key={label} active={index === selected} keepAlive>
            <div className="tabs-page" data-tab={label}>
              {tabPages[index]}
            </div>
          </KeepAliveWrapper>
        ))}
      </div>
      <TabBar className="tabs-bar" activeKey={String(selected)} onChange={(key) => logic.onItemTapped(Number(key))} safeArea>
        {tabLabels.map((label, index) => {
          const icons = settings.tabIcons[index];
          return (
            <TabBar.Item
              key={String(index)}
              title={label}
              // Icons at low priority, as the picture view fetches them: the first tab's code and data come first.
              icon={(active: boolean) => (
                <img className="tabs-icon" src={active ? icons.active : icons.inactive} alt="" fetchPriority="low" />
              )}
            />
          );
        })}
      </TabBar>
    </div>
  );
});
