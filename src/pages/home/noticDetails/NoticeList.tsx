// The announcement list "通告": a card per announcement with its whole text and "查看".

import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { PagedListView } from '@/components/pagedList/PagedListView';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { WorkLogicNotdeicDetailsPage } from './workLogicNotdeicDetailsPage';
import './notice.css';

export const NoticeList = observer(function NoticeList() {
  // The controller owns the paged list and starts its first page in `onStart`; the component only
  // draws the rows and passes taps on.
  const logic = useOwnController(WorkLogicNotdeicDetailsPage);
  const body = (
    <PagedListView list={logic.list} headHeight={Adapt.px(150)} className="notice-list">
      {() =>
        logic.list.rows.map((row, index) => (
          <button key={`${row.id}-${index}`} type="button" className="notice-card" onClick={() => logic.openNotice(row)}>
            <span className="notice-card-title">【{row.title}】</span>
            <span className="notice-card-time">{row.createTime}</span>
            <span className="notice-card-content">{row.content}</span>
            <span className="notice-card-more">
              查看
              <RightOutline />
            </span>
          </button>
        ))
      }
    </PagedListView>
  );
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title="通告" body={body} />;
});
