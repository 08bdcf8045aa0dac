// Route "/PlatformMake": the platform user agreement.

import { settings } from '@/config/settings';
import { AgreementFrame, AgreementPictures } from './AgreementFrame';

/**
 * Hands over a list, so pictures follow the order in settings and a failed one drops out alone.
 */
export function PlatformMake() {
  return (
    <AgreementFrame title="Murovel平台用户服务协议">
      <AgreementPictures sources={settings.agreementPictures.platform} />
    </AgreementFrame>
  );
}
