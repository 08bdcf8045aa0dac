// The announcement detail "通告": title, "更新时间:" and the text, which scrolls when it is long.

import { observer } from 'mobx-react-lite';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { colors } from '@/utils/colors';
import { WorkLogicNoticDetailsPage } from './workLogicNoticDetailsPage';
import './notice.css';

export const NoticDetailsPage = observer(function NoticDetailsPage() {
  const logic = useOwnController(WorkLogicNoticDetailsPage);
  // The record is undefined until the reply has been decoded. The optional reads below then give
  // undefined, which React renders as nothing, so the body can be built at any time.
  const notice = logic.noticeRecord;
  const body = (
    <div className="notice-detail">
      <article className="notice-detail-text">
        <h1 className="notice-title">{notice?.title}</h1>
        <div className="notice-time">更新时间:{notice?.updated}</div>
        <div className="notice-content">{notice?.content}</div>
      </article>
      {logic.offersList && (
        <div className="notice-all-bar">
          <button type="button" className="notice-all" onClick={() => logic.openList()}>
            查看所有公告
          </button>
        </div>
      )}
    </div>
  );
  // The body is built on every render, whatever the request's outcome. `loading` and `失败` are set
  // on the controller's `pagestate`, not decided here.
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title="通告" body={body} />;
});
