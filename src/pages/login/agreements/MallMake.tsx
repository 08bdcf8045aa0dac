// Route "/MallMake": the mall service agreement.

import { settings } from '@/config/settings';
import { AgreementFrame, AgreementPicture } from './AgreementFrame';

/**
 * Should its only picture fail to load, the page keeps the title bar above an empty column.
 */
export function MallMake() {
  return (
    <AgreementFrame title="Murovel商城服务协议">
      <AgreementPicture src={settings.agreementPictures.mall} />
    </AgreementFrame>
  );
}
