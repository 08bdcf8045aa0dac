// Test-only host of the post and appraisal comment thread, route argument {postId, authorId}: it
// hosts the thread as the appraisal detail will (its LogicComment first, the caption above the
// thread, the input bar at the bottom). It exists until the appraisal detail mounts the thread.

import { AppBar } from '@/components/appBar/AppBar';
import { CommentCountCaption, CommentDock } from '@/components/comments/CommentInputBar';
import { CommentPage } from '@/components/comments/CommentPage';
import { useLogicComment } from '@/components/comments/LogicComment';
import { KeepAliveWrapper } from '@/components/keepAlive/KeepAliveWrapper';
import { useRoute } from '@/core/route';
import { asInt, asRecord } from '@/utils/decode';
import './commentsFixture.css';

export function CommentsFixture() {
  const args = asRecord(useRoute().args);
  const logic = useLogicComment();
  return (
    <div className="comments-fixture">
      <AppBar title="评论测试" />
      <div className="comments-fixture-body">
        <p>样品鉴定 {asInt(args.postId)}</p>
        <CommentCountCaption host={logic} />
        <KeepAliveWrapper keepAlive>
          <CommentPage postId={asInt(args.postId)} authorId={asInt(args.authorId)} />
        </KeepAliveWrapper>
      </div>
      <CommentDock host={logic} />
    </div>
  );
}
