// The fixed pictures of the merchant application, its entry page and the pickers. Like every
// setting each comes from a VITE_* variable at build time, with a default on the asset host; kept
// apart from the start-up settings so that they load with the pages that draw them.

import { asset, setting } from './settings';

const env = import.meta.env;

const picture = (name: string) =>
  setting(env[`VITE_MERCHANT_APPLY_${name.toUpperCase().replace(/-/g, '_')}`], asset(`app/merchant/${name}.png`));

/** Per photo slot: the placeholder shown while it is empty and the example beside it. */
export const applicationSlotPictures = {
  cardFront: { imgPath: picture('card-front-placeholder'), example: picture('card-front-example') },
  cardBack: { imgPath: picture('card-back-placeholder'), example: picture('card-back-example') },
  idFront: { imgPath: picture('id-front-placeholder'), example: picture('id-front-example') },
  idBack: { imgPath: picture('id-back-placeholder'), example: picture('id-back-example') },
  idInHand: { imgPath: picture('id-in-hand-placeholder'), example: picture('id-in-hand-example') },
  licence: { imgPath: picture('licence-placeholder'), example: picture('licence-example') },
  /** How to hold the identity card for its photo. */
  posture: picture('id-in-hand-posture'),
};

export const applicationPictures = {
  deleteMark: picture('delete-mark'),
  locationPin: picture('location-pin'),
  agreement: picture('agreement'),
};

/** The entry page's poster and the apply button laid over it. */
export const businessEntryPictures = {
  poster: picture('entry-poster'),
  applyButton: picture('entry-apply'),
};
