// Test-only host of a listing's comment thread (route arguments {id, userId}, as the listing
// detail's): the caption, the thread and the input bar, as a host page places them.

import { AppBar } from '@/components/appBar/AppBar';
import { KeepAliveWrapper } from '@/components/keepAlive/KeepAliveWrapper';
import { useRoute } from '@/core/route';
import { CommentCountCaption, CommentInputBar } from '@/pages/liquorMarket/comments/CommentInputBar';
import { LiquorCommentPage } from '@/pages/liquorMarket/comments/LiquorCommentPage';
import { asInt, asRecord } from '@/utils/decode';

export function CommentsFixture() {
  const args = asRecord(useRoute().args);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar title="评论测试" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <CommentCountCaption />
        <KeepAliveWrapper keepAlive>
          <LiquorCommentPage listingId={asInt(args.id)} publisherId={asInt(args.userId)} />
        </KeepAliveWrapper>
      </div>
      <CommentInputBar trailing={<span>角色按钮</span>} />
    </div>
  );
}
