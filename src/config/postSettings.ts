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

/** The post detail's follow control: not followed yet, followed. */
export const postFollowPictures = {
  follow: setting(env.VITE_POST_FOLLOW_PICTURE, asset('app/post/follow.png')),
  followed: setting(env.VITE_POST_FOLLOWED_PICTURE, asset('app/post/followed.png')),
};

/** The post forms' place pin and the video form's upload picture. */
export const postFormPictures = {
  placePin: setting(env.VITE_POST_PLACE_PIN_PICTURE, asset('app/post/place-pin.png')),
  videoUpload: setting(env.VITE_POST_VIDEO_UPLOAD_PICTURE, asset('app/post/video-upload.png')),
};
