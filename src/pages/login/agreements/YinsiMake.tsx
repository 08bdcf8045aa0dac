// Route "/YinsiMake": the privacy agreement, with its document download, the outside SDKs the
// app uses and the device data it reads.

import { Fragment, type MouseEvent } from 'react';
import { settings } from '@/config/settings';
import { absoluteAddress, launcher } from '@/platform/launcher';
import { colors } from '@/utils/colors';
import { AgreementFrame, AgreementPicture, AgreementPictures } from './AgreementFrame';
import { deviceDataParagraph, sdkDescriptions } from './privacyTexts';

const SDKS = [
  { number: '(1)', description: sdkDescriptions.push, privacyPage: settings.pushSdkPrivacy },
  { number: '(2)', description: sdkDescriptions.maps, privacyPage: settings.mapsSdkPrivacy },
  { number: '(3)', description: sdkDescriptions.wechat, privacyPage: settings.wechatSdkPrivacy },
] as const;

/** Opens `address` in the browser; when it cannot be opened the launcher logs it and nothing shows. */
async function launchURL(address: string): Promise<void> {
  await launcher.openUrl(address);
}

/** A text that opens `address` in the browser instead of following it inside the app. */
function ExternalLink({ address, className, children }: { address: string; className: string; children: string }) {
  const open = (event: MouseEvent) => {
    event.preventDefault();
    void YinsiMake.launchURL(address);
  };
  return (
    <a className={className} href={address} onClick={open}>
      {children}
    </a>
  );
}

export function YinsiMake() {
  return (
    <AgreementFrame title="Murovel隐私协议">
      <div className="yinsi-download-row">
        <ExternalLink className="yinsi-download" address={settings.privacyDocument}>
          下载
        </ExternalLink>
      </div>
      <AgreementPicture src={settings.agreementPictures.privacyTop} />
      <p className="yinsi-text">
        {SDKS.map((sdk) => {
          // Shown as it is opened: the absolute address.
          const address = absoluteAddress(sdk.privacyPage) ?? sdk.privacyPage;
          return (
            <Fragment key={sdk.number}>
              <span style={{ color: colors.red }}>{sdk.number}</span>
              {sdk.description}
              <ExternalLink className="yinsi-address" address={address}>
                {address}
              </ExternalLink>
            </Fragment>
          );
        })}
      </p>
      <p className="yinsi-text">{deviceDataParagraph}</p>
      <AgreementPictures sources={settings.agreementPictures.privacy} />
    </AgreementFrame>
  );
}

YinsiMake.launchURL = launchURL;
