// The recycling pages' fixed pictures (cart, order dialogs, completion, scan result, landing,
// questions, photo estimate). Like every setting each comes from a VITE_* variable at build time,
// with a default on the asset host; they load with the pages that draw them.

import { asset, setting, settings } from './settings';

const env = import.meta.env;

const picture = (name: string, path: string) => setting(env[`VITE_RECYCLING_${name}`], asset(path));

export const recyclingPictures = {
  dialogClose: picture('DIALOG_CLOSE', 'app/recycling/dialog-close.png'),
  orderChoice: picture('ORDER_CHOICE', 'app/recycling/order-choice.png'),
  waiting: picture('WAITING', 'app/recycling/waiting.png'),
  grading: picture('GRADING', 'app/recycling/grading.png'),
  gradingStandard: picture('GRADING_STANDARD', 'app/recycling/grading-standard.png'),
  scanResult: picture('SCAN_RESULT', 'app/recycling/scan-result.png'),
  barcode: picture('BARCODE', 'app/recycling/barcode.png'),
  uploadIcon: picture('UPLOAD_ICON', 'app/recycling/upload-icon.png'),
  steps: [1, 2, 3].map((n) => picture(`STEP_${n}`, `app/recycling/step-${n}.png`)),
  videoTile: picture('VIDEO_TILE', 'app/recycling/video-tile.png'),
  /** On the second static host, as the estimate's order dialog has it. */
  estimateChoice: setting(env.VITE_RECYCLING_ESTIMATE_CHOICE, `${settings.secondPictureHost}/app/recycling/estimate-choice.png`),
};
