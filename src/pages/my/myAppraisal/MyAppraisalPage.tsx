// The user's own appraisals "/MyAppraisalPage": the tabs "我的发布" and "我的鉴定" (tapped or swiped
// to), each a grid of cover cards 30 to a page with its pull-down. Both tabs load when the page
// opens and stay mounted, the hidden one out of sight, so each keeps its rows and its scroll position.

import { useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/components/pagedList/PagedListView';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { TabStrip } from '@/components/tabStrip/TabStrip';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { useTabSwipe } from '@/utils/tabSwipe';
import { AppraisalPostGrid } from '@/pages/home/identify/AppraisalPostCard';
import type { AppraisalPostItem } from '@/pages/home/identify/appraisalPostItem';
import { WorkLogicAppraisalMy, WorkLogicAppraisalPublic, type WorkLogicAppraisalList } from './workLogicAppraisal';
import './myAppraisal.css';

function showsEmpty(logic: WorkLogicAppraisalList): boolean {
  return logic.list.rows.length === 0 && (!logic.listAsked || logic.list.end === 'end');
}

const TabBody = observer(function TabBody({
  logic,
  emptyText,
  shown,
}: {
  logic: WorkLogicAppraisalList;
  emptyText: string;
  shown: boolean;
}) {
  const open = useCallback((item: AppraisalPostItem) => logic.openPost(item), [logic]);
  const empty = showsEmpty(logic);
  return (
    <div className={shown ? 'my-appraisal-body' : 'my-appraisal-body my-appraisal-body-hidden'} role="tabpanel">
      <PagedListView
        list={logic.list}
        headHeight={Adapt.px(150)}
        className="my-appraisal-list"
        onRefresh={() => logic.refreshData()}
        footer={!empty}
      >
        {(root) =>
          empty ? (
            <div className="my-appraisal-empty">{emptyText}</div>
          ) : (
            <AppraisalPostGrid rows={logic.list.rows} root={root} className="my-appraisal-chunk" withMarks={false} onOpen={open} />
          )
        }
      </PagedListView>
    </div>
  );
});

const tabLabels = ['我的发布', '我的鉴定'] as const;

export const MyAppraisalPage = observer(function MyAppraisalPage() {
  // Made in this order, both at once: each tab's list is asked for whichever tab is shown.
  const published = useOwnController(WorkLogicAppraisalPublic);
  const judged = useOwnController(WorkLogicAppraisalMy);
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, tabLabels.length, setTab);
  const body = (
    <div className="my-appraisal" {...swipe}>
      <TabStrip labels={tabLabels} selected={tab} onSelect={setTab} className="my-appraisal-tabs" tabClassName="my-appraisal-tab" />
      <TabBody logic={published} emptyText="暂时还没有发布哦" shown={tab === 0} />
      <TabBody logic={judged} emptyText="暂时还没有鉴定哦" shown={tab === 1} />
    </div>
  );
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title="我的鉴定" body={body} />;
});
