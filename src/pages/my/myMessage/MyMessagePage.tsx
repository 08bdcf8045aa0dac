// Route "/MyMessagePage" "我的消息": four tabs (only a tap changes them), each with its red dot
// while the last reply flags something new, over one paged list of the open tab's messages.

import { observer } from 'mobx-react-lite';
import { LazyChunks } from '@/components/pagedList/LazyChunk';
import { PagedListView } from '@/components/pagedList/PagedListView';
import { EmptyStatus, Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { TabStrip } from '@/components/tabStrip/TabStrip';
import { settings } from '@/config/settings';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { shortName, type MessageRecord } from './messageRecord';
import { MESSAGES_PER_PAGE, messageTabs, WorkLogicMessage } from './workLogicMessage';
import './myMessage.css';

/** Messages per chunk, a page each, drawn only near the visible part of the list. */
const CHUNK_MESSAGES = MESSAGES_PER_PAGE;
/** A card and the gap above it before it was ever drawn, in design units. */
const CARD_HEIGHT = 170;

/**
 * A card of tabs 1 to 3. A tap hands the whole record to `setRead`, which sends the read mark only
 * when `hasRead` is not 1 and then works out the page to open. An empty avatar string falls back
 * to the default picture, because `||` is used rather than `??`.
 */
const UserMessage = observer(function UserMessage({
  message,
  withComment,
  logic,
}: {
  message: MessageRecord;
  withComment: boolean;
  logic: WorkLogicMessage;
}) {
  return (
    <button type="button" className="message-card" onClick={() => void logic.setRead(message)}>
      <img
        className="message-avatar"
        src={message.avatar || settings.defaultAvatar}
        alt=""
        style={{ width: Adapt.px(80), height: Adapt.px(80) }}
      />
      <span className="message-text">
        <span className="message-line">
          <span className="message-name">{shortName(message.name)}</span>
          <span className="message-desc">{message.desc}</span>
          {message.hasRead === 0 && <span className="message-unread" aria-label="未读" />}
        </span>
        {withComment && <span className="message-comment">{message.comment}</span>}
      </span>
    </button>
  );
});

/**
 * A card of the notices tab. It passes the time and text already in the record to the notice page
 * and sends no read mark itself: `openTab` has the whole kind marked before the tab's first page
 * is fetched.
 */
function NoticeMessage({ message, logic }: { message: MessageRecord; logic: WorkLogicMessage }) {
  return (
    <button type="button" className="message-card message-notice" onClick={() => logic.openNotice(message)}>
      <span className="message-line">
        <b>系统通知</b>
        <span className="message-desc">{`   ${message.createTime}`}</span>
      </span>
      <span className="message-comment">{message.noticeText}</span>
    </button>
  );
}

export const MyMessagePage = observer(function MyMessagePage() {
  const logic = useOwnController(WorkLogicMessage);
  // Read during render, so this observer draws again when the tab or the flags change; the
  // callbacks below use these captured values.
  const { messageType, replyData } = logic.state;
  const { list } = logic;
  // No rows alone is not enough: until the list reports its end, the chunks are drawn with nothing
  // in them instead of the empty picture. The footer is left out together with the rows.
  const empty = list.rows.length === 0 && list.end === 'end';
  // The strip works with positions, the state with types, so the type is looked up on the way in
  // and `openTab` maps the position back. Type 3 selects index 2, whose dot follows
  // `replyData.follow`.
  const body = (
    <div className="my-message">
      <TabStrip
        labels={messageTabs.map((tab) => tab.text)}
        selected={messageTabs.findIndex((tab) => tab.type === messageType)}
        onSelect={(index) => void logic.openTab(index)}
        className="message-tabs"
        tabClassName="message-tab"
        tabStyle={{ width: Adapt.px(120) }}
        after={(index) => replyData[messageTabs[index].flag] && <span className="message-tab-dot" />}
      />
      <PagedListView list={list} headHeight={Adapt.px(120)} className="message-list" footer={!empty}>
        {(root) =>
          empty ? (
            <EmptyStatus />
          ) : (
            <LazyChunks rows={list.rows} size={CHUNK_MESSAGES} root={root} tileHeight={Adapt.px(CARD_HEIGHT)} className="message-chunk">
              {(message, position) => {
                // The position keeps keys apart when ids repeat, as with two records lacking an
                // id: both decode to 0.
                const key = `${message.id}-${position}`;
                // The card is chosen by the open tab, not by the message's own `type`, which is a
                // different set of values; comment text is shown on tab 1 only.
                return messageType === 4 ? (
                  <NoticeMessage key={key} message={message} logic={logic} />
                ) : (
                  <UserMessage key={key} message={message} withComment={messageType === 1} logic={logic} />
                );
              }}
            </LazyChunks>
          )
        }
      </PagedListView>
    </div>
  );
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title="我的消息" body={body} />;
});
