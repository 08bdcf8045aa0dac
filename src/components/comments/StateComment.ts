// The input state a post's or an appraisal's comment thread shares with its host's input bar. Its
// own type, so a page's thread of this kind never meets a listing thread's input.

import { CommentInputState } from './commentInputState';

export class StateComment extends CommentInputState {}
