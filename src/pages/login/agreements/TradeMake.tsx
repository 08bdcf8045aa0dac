// Route "/TradeMake": the market trade agreement.

import { settings } from '@/config/settings';
import { AgreementFrame, AgreementPicture } from './AgreementFrame';

/**
 * Shows one picture whose address comes from settings; a failed load leaves the bar and nothing
 * below.
 */
export function TradeMake() {
  return (
    <AgreementFrame title="Murovel酒市交易服务协议">
      <AgreementPicture src={settings.agreementPictures.trade} />
    </AgreementFrame>
  );
}
