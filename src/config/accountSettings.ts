// The account area's fixed pictures and texts (account tab, settings, about, personal data, the
// merchant data editor and its sub-pages). Like every setting each comes from a VITE_* variable
// at build time, with a default on the asset host; kept apart from the start-up settings so that
// they load with the pages that draw them.

import { asset, setting } from './settings';

const env = import.meta.env;

/** The account tab's header and rows. */
export const accountTabPictures = {
  /** Grade below 5, from 5 to 9, 10 and above. */
  grades: [1, 2, 3].map((n) => setting(env[`VITE_ACCOUNT_GRADE_${n}`], asset(`app/my/grade-${n}.png`))),
  certified: setting(env.VITE_ACCOUNT_CERTIFIED_BADGE, asset('app/my/certified.png')),
  /** The icons of "粉丝", "关注", "交易额". */
  figures: ['fans', 'follows', 'turnover'].map((name) =>
    setting(env[`VITE_ACCOUNT_FIGURE_${name.toUpperCase()}`], asset(`app/my/figure-${name}.png`)),
  ),
  merchantCentre: setting(env.VITE_ACCOUNT_MERCHANT_CENTRE, asset('app/my/merchant-centre.png')),
};

/** The about page: logo, the download QR picture and the maker's two legal lines. */
export const aboutPage = {
  logo: setting(env.VITE_ABOUT_LOGO, asset('app/my/about-logo.png')),
  qrCode: setting(env.VITE_ABOUT_QR, asset('app/my/about-qr.png')),
  legalLines: [
    setting(env.VITE_ABOUT_LEGAL_1, 'Tessalor 版权所有'),
    setting(env.VITE_ABOUT_LEGAL_2, 'Copyright © 2026 Tessalor. All Rights Reserved.'),
  ],
};

/** The personal data page: row icons, the badge, the merchant card's background. */
export const personalPictures = {
  rows: ['avatar', 'nickname', 'phone', 'region', 'sex', 'deposit'].map((name) =>
    setting(env[`VITE_PERSONAL_ICON_${name.toUpperCase()}`], asset(`app/my/personal-${name}.png`)),
  ),
  badge: setting(env.VITE_PERSONAL_BADGE, asset('app/my/certified.png')),
  merchantCard: setting(env.VITE_PERSONAL_MERCHANT_CARD, asset('app/my/merchant-card.png')),
  contact: setting(env.VITE_PERSONAL_CONTACT_ICON, asset('app/my/contact.png')),
  phone: setting(env.VITE_PERSONAL_PHONE_ICON, asset('app/my/phone.png')),
};

/** The merchant data editor's row icons. */
export const merchantEditorIcons = {
  linkman: asset('tmp/rZpc3MekR9pDd2201c08b5a599b5b614e9d5954e72a4.png'),
  phone: asset('tmp/wYn0IS5AJye1f72be1d3559470417bb33c305153a7a8.png'),
  identity: asset('tmp/zf5hud92s7Bq5b15eff67c2cd5959411550b73093411.png'),
  account: asset('tmp/2FRO75EAMsuoac324bd118d93731edb41a77dce3a7cb.png'),
  brands: asset('tmp/DjRAuVqWuevsbb0b45d3af9c258b09ed9f85640d0490.png'),
  licence: asset('tmp/HlPmHFGnDgj9ac324bd118d93731edb41a77dce3a7cb.png'),
  location: asset('tmp/riMR9r5brtMIbe11a593c978f3e7598657b6662224d8.png'),
};

/** The pictures of the bank account, identity and licence pages. */
export const merchantSubPagePictures = {
  stripIcon: asset('tmp/PmtmIMJI256T8677eb885fec5a75c345c9c584af7dbd.png'),
  cardFrontPlaceholder: asset('tmp/yecvoNp9uuXpae7fb4e2f4bda864941386de8dc8479f.png'),
  cardFrontExample: asset('tmp/t7vGmWRbZk0h92bc5e836899f489c161aa3f7fe1d8e1.png'),
  cardBackPlaceholder: asset('tmp/8PMdOTb17mMx79e32e436d20fa803150235f2304e36e.png'),
  cardBackExample: asset('tmp/hFGwTo1lhUPr8167d1aa3aed195a785b95597c7dafe0.png'),
  cardDelete: asset('tmp/gtTsEt8RgsP2922b0f4da056d5337928cb8fa163962a.png'),
  slotPlaceholder: asset('tmp/7hNDnNwMoJY2549399a0bb485ffa50edc2df8cf93e56.png'),
  emptyLicence: asset('tmp/CvhOhvov3G8T85e337f40fcf2da1eb8b115dfd22fa70.png'),
};
