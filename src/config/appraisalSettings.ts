// The appraisal area's fixed pictures.
// Like every setting each comes from a VITE_* variable at build time, with a default on the asset
// host; they are kept apart from the start-up settings so that they load with the pages that draw them.

import { asset, setting } from './settings';

const env = import.meta.env;

/** The appraisers' pictures: the banner over the list, the application's picture frame and its delete mark. */
export const appraiserPictures = {
  banner: setting(env.VITE_APPRAISER_BANNER_PICTURE, asset('app/identify/appraiser-banner.png')),
  honourFrame: setting(env.VITE_APPRAISER_HONOUR_FRAME_PICTURE, asset('app/identify/honour-frame.png')),
  deleteMark: setting(env.VITE_APPRAISER_DELETE_PICTURE, asset('app/identify/delete-mark.png')),
};

/** The appraisal request's example pictures: the video slots', the "补充" slots', and one for each other slot in slot order. */
export const appraisalSlotPictures = {
  video: asset('app/appraisal/slot-video.png'),
  extra: asset('app/appraisal/slot-extra.png'),
  bottle: [1, 2, 3, 4, 5, 6, 7].map((n) => asset(`app/appraisal/slot-bottle-${n}.png`)),
  case: [1, 2, 3, 4, 5].map((n) => asset(`app/appraisal/slot-case-${n}.png`)),
};

/** Fixed pictures of the appraisal home: the header, its icons, the school banner, the two verdict stamps. */
export const appraisalPictures = {
  headerBackground: setting(env.VITE_APPRAISAL_HEADER_PICTURE, asset('app/appraisal/header.png')),
  countIcon: setting(env.VITE_APPRAISAL_COUNT_ICON, asset('app/appraisal/count.png')),
  freeIcon: setting(env.VITE_APPRAISAL_FREE_ICON, asset('app/appraisal/free.png')),
  paidIcon: setting(env.VITE_APPRAISAL_PAID_ICON, asset('app/appraisal/paid.png')),
  schoolBanner: setting(env.VITE_APPRAISAL_SCHOOL_BANNER, asset('app/appraisal/school-banner.png')),
  genuineStamp: setting(env.VITE_APPRAISAL_GENUINE_STAMP, asset('app/appraisal/stamp-genuine.png')),
  fakeStamp: setting(env.VITE_APPRAISAL_FAKE_STAMP, asset('app/appraisal/stamp-fake.png')),
};

/** Fixed pictures of the appraisal school: the icons of its two cards. */
export const appraisalSchoolPictures = {
  casesIcon: setting(env.VITE_APPRAISAL_SCHOOL_CASES_ICON, asset('app/appraisal/school-cases.png')),
  examIcon: setting(env.VITE_APPRAISAL_SCHOOL_EXAM_ICON, asset('app/appraisal/school-exam.png')),
};

/** Fixed pictures of the appraisal detail: the four verdict stamps (genuine, fake, cannot judge, any other), the result card's heading, the right and wrong answer marks, the appraiser banner's ground and icon, and the dialogs' close mark. */
export const appraisalDetailPictures = {
  stamps: [
    setting(env.VITE_APPRAISAL_DETAIL_STAMP_GENUINE, asset('app/appraisal/detail-stamp-genuine.png')),
    setting(env.VITE_APPRAISAL_DETAIL_STAMP_FAKE, asset('app/appraisal/detail-stamp-fake.png')),
    setting(env.VITE_APPRAISAL_DETAIL_STAMP_UNABLE, asset('app/appraisal/detail-stamp-unable.png')),
    setting(env.VITE_APPRAISAL_DETAIL_STAMP_OUTSIDE, asset('app/appraisal/detail-stamp-outside.png')),
  ],
  verdictHeading: setting(env.VITE_APPRAISAL_DETAIL_VERDICT_HEADING, asset('app/appraisal/detail-verdict-heading.png')),
  rightAnswer: setting(env.VITE_APPRAISAL_DETAIL_RIGHT_ANSWER, asset('app/appraisal/detail-right.png')),
  wrongAnswer: setting(env.VITE_APPRAISAL_DETAIL_WRONG_ANSWER, asset('app/appraisal/detail-wrong.png')),
  bannerBackground: setting(env.VITE_APPRAISAL_DETAIL_BANNER_BACKGROUND, asset('app/appraisal/detail-banner.png')),
  bannerIcon: setting(env.VITE_APPRAISAL_DETAIL_BANNER_ICON, asset('app/appraisal/detail-banner-icon.png')),
  dialogClose: setting(env.VITE_APPRAISAL_DETAIL_DIALOG_CLOSE, asset('app/appraisal/detail-close.png')),
};
