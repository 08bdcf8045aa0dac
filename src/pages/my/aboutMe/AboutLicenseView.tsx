// Route "/about" "关于": the logo and name, the download QR picture and the maker's legal notice.
// Static: nothing is asked.

import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { aboutPage } from '@/config/accountSettings';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import './about.css';

/**
 * Draws one fixed screen from the `aboutPage` settings inside the common scaffold.
 * `AboutController` only carries the page status, which starts at "成功" because no request here
 * would ever change it.
 */
export class AboutController {
  readonly pagestate = ownPagestate('成功');
}

export function AboutLicenseView() {
  useOwnController(AboutController);
  // The body reads no observable value, which is why the component is a plain function and not
  // wrapped in `observer`.
  const body = (
    <div className="about">
      <div className="about-brand">
        <img src={aboutPage.logo} alt="" style={{ width: Adapt.px(40), height: Adapt.px(40) }} />
        <span>Murovel</span>
      </div>
      <img className="about-qr" src={aboutPage.qrCode} alt="" style={{ height: Adapt.px(500) }} />
      <div className="about-invite">扫描二维码，您的朋友也可下载Murovel</div>
      <div className="about-legal about-legal-first">{aboutPage.legalLines[0]}</div>
      <div className="about-legal">{aboutPage.legalLines[1]}</div>
    </div>
  );
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title="关于" body={body} />;
}

/**
 * The same function under a second name. JSX takes a tag starting in lower case for an HTML
 * element, so `aboutLicenseView` works as a value but not as a tag.
 */
export { AboutLicenseView as aboutLicenseView };
