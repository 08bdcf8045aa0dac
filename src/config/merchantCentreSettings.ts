// The fixed pictures of the certification and deposit pages and of the merchant centre. Like every
// setting each comes from a VITE_* variable at build time, with a default on the asset host; they
// load with those pages, not at start-up.

import { asset, setting } from './settings';

const env = import.meta.env;

/** "/sttle" by state, and the deposit pages "/bond" and "/pay-bond". */
export const certificationPictures = {
  introduction: setting(env.VITE_STTLE_INTRODUCTION, asset('app/merchant/sttle-introduction.png')),
  certified: setting(env.VITE_STTLE_CERTIFIED, asset('app/merchant/sttle-certified.png')),
  refused: setting(env.VITE_STTLE_REFUSED, asset('app/merchant/sttle-refused.png')),
  depositCard: setting(env.VITE_BOND_CARD, asset('app/merchant/bond-card.png')),
  depositExplanation: setting(env.VITE_BOND_EXPLANATION, asset('app/merchant/bond-explanation.png')),
  depositAgreement: setting(env.VITE_BOND_AGREEMENT, asset('app/merchant/bond-agreement.png')),
};

/** The certification mark beside the merchant centre's header. */
export const merchantCentreMark = setting(env.VITE_MERCHANT_CENTRE_MARK, asset('app/merchant/centre-mark.png'));
