// The listing detail's side of its comment thread: the shared input bar and count caption, bound to
// the listing's input state.

import type { ReactNode } from 'react';
import { CommentCountCaption as CountCaption, CommentInputBar as InputBar } from '@/components/comments/CommentInputBar';
import { useCommentController } from './controllerComment';

export function CommentInputBar({ trailing }: { trailing?: ReactNode }) {
  return <InputBar host={useCommentController()} trailing={trailing} />;
}

export function CommentCountCaption() {
  return <CountCaption host={useCommentController()} />;
}
