// The pictures of a post's header, which the appraisal detail and the post detail share: the
// author's grade badges (below 5, below 10, the rest). Kept apart from the start-up settings so
// that they load with the pages that draw them.

import { asset, setting } from './settings';

const env = import.meta.env;

export const postHeaderPictures = {
  gradeBadges: [
    setting(env.VITE_POST_GRADE_BADGE_LOW, asset('app/post/grade-low.png')),
    setting(env.VITE_POST_GRADE_BADGE_MIDDLE, asset('app/post/grade-middle.png')),
    setting(env.VITE_POST_GRADE_BADGE_HIGH, asset('app/post/grade-high.png')),
  ],
};
