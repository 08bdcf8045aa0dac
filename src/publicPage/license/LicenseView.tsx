// The licence page "资质详情": the merchant's business licence under a watermark that marks it as
// shown by the platform only, with the notes on where the data comes from.

import { observer } from 'mobx-react-lite';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { shopPictures } from '@/config/communitySettings';
import { asset } from '@/config/settings';
import { cssAddress } from '@/components/imageWithBackdrop/ImageWithBackdrop';
import { useOwnController } from '@/core/route';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { LicenseController } from './LicenseController';
import './license.css';

/**
 * The observer wrapper redraws the page when observable state it reads changes. The named inner
 * function gives the component its name in React's tools.
 */
export const LicenseView = observer(function LicenseView() {
  const controller = useOwnController(LicenseController);
  useScreenIn(controller.tabWorkLogic);
  // The picture is drawn only for a non-empty key, so without one the frame still shows its
  // background and watermark and no image is requested for an empty key. The watermark comes after
  // the picture in the same frame. The body height is a minimum, so longer notes can stretch the
  // page.
  const body = (
    <div className="license-page" style={{ minHeight: controller.tabWorkLogic.appBarHeight.bodyHeight }}>
      <div className="license-notice">
        <img src={shopPictures.noticeIcon} alt="" />
        <span>根据国家相关政策要求对经营者资质信息公示如下</span>
      </div>
      <h2 className="license-title">营业执照</h2>
      <div className="license-frame" style={{ backgroundImage: cssAddress(shopPictures.licenceFrame) }}>
        {controller.licenceKey !== '' && <img className="license-picture" src={asset(controller.licenceKey)} alt="营业执照" />}
        <div className="license-watermark">仅供平台展示使用，在复印无效</div>
      </div>
      <p className="license-note">注:以上营业执照信息来源于卖家自行申报或市监部门系统数据，具体以市监部门登记为准</p>
      <p className="license-note">
        经营者需确保信息真实有效，平台也将定期核查，如与实际不符，为避免违规，请联系当地市监部门或平台客服更新。
      </p>
    </div>
  );
  return <Scaffoldstate hasAppBar title="资质详情" body={body} />;
});

/**
 * The same component under another name. Code that renders it as a JSX tag needs the capitalised
 * one.
 */
export { LicenseView as licenseLicenseView };
