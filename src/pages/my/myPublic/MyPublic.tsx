// Route "/MyPublic" "我的发布": the tabs "论坛" and "酒市" (tapped or swiped to), each a paged list
// of the user's own entries with its pull-down; both load when the page opens and stay mounted.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/components/pagedList/PagedListView';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { TabStrip } from '@/components/tabStrip/TabStrip';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { useTabSwipe } from '@/utils/tabSwipe';
import type { PublicRow } from './publicRow';
import { WorkLogicPublicForum, WorkLogicPublicLiquor, type WorkLogicPublic } from './workLogicPublic';
import './myPublic.css';

/**
 * The whole card opens the entry, while the button inside it asks to delete it. Both go through
 * the `logic` of the tab the card belongs to, which decides the route and the delete type.
 */
function PublicCard({ row, logic }: { row: PublicRow; logic: WorkLogicPublic }) {
  return (
    <div className="public-card" role="button" tabIndex={0} onClick={() => logic.open(row)}>
      <div className="public-card-top">
        <span className="public-time">{row.time}</span>
        <button
          type="button"
          className="public-more"
          aria-label="删除此贴"
          onClick={(event) => {
            // The button lies inside the clickable card, so without this the click would bubble up
            // and open the entry as well.
            event.stopPropagation();
            // Only raises the dialog; the request and the list's refresh follow once the user
            // confirms.
            logic.confirmDelete(row);
          }}
        >
          . . .
        </button>
      </div>
      <div className="public-card-body">
        {row.picture !== '' && (
          <img className="public-picture" src={row.picture} alt="" style={{ width: Adapt.px(180), height: Adapt.px(180) }} />
        )}
        <div className="public-card-text">
          <div className="public-text">{row.text}</div>
          <div className="public-comments">{`${row.commentCount} 评论`}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * `shown` switches nothing but the class, so a hidden tab stays in the DOM with its controller and
 * loaded rows. It has to be an observer because rows and user id arrive after the first render.
 */
const TabBody = observer(function TabBody({ logic, shown }: { logic: WorkLogicPublic; shown: boolean }) {
  const { list } = logic;
  // No rows alone does not mean empty: with a user id the list must also have reached its end, or
  // the text would show during the first load. Without a user id nothing is requested, so the end
  // is not waited for.
  const empty = list.rows.length === 0 && (logic.userId === undefined || list.end === 'end');
  return (
    <div className={shown ? 'public-body' : 'public-body public-body-hidden'} role="tabpanel">
      {empty ? (
        <div className="public-empty">暂时还没有发布哦</div>
      ) : (
        <PagedListView list={list} headHeight={Adapt.px(120)} className="public-list">
          {() => list.rows.map((row, index) => <PublicCard key={`${row.id}-${index}`} row={row} logic={logic} />)}
        </PagedListView>
      )}
    </div>
  );
});

/**
 * A label's position is the tab's index, and the bodies below compare with 0 and 1 directly: a new
 * or moved label needs its `TabBody` changed too.
 */
const tabLabels = ['论坛', '酒市'] as const;

export const MyPublic = observer(function MyPublic() {
  // One controller per tab, so rows, paging and running deletions are separate; deleting a post
  // refreshes the forum list only.
  const forum = useOwnController(WorkLogicPublicForum);
  const liquor = useOwnController(WorkLogicPublicLiquor);
  const [tab, setTab] = useState(0);
  // Swipes and taps on the strip set the same `tab`, which keeps the strip and the visible body in
  // step; the label count is passed along as the number of tabs.
  const swipe = useTabSwipe(tab, tabLabels.length, setTab);
  const body = (
    <div className="my-public" {...swipe}>
      <TabStrip labels={tabLabels} selected={tab} onSelect={setTab} className="public-tabs" tabClassName="public-tab" />
      <TabBody logic={forum} shown={tab === 0} />
      <TabBody logic={liquor} shown={tab === 1} />
    </div>
  );
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title="我的发布" body={body} />;
});
