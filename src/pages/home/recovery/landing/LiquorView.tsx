// Route "/recovery-liquor" ("Zento回收"): the ticker of sales, the scan and the photo estimate,
// the three steps of a sale and the link to the questions. A plain page: it shows at once.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper } from 'antd-mobile';
import { RightOutline, ScanningOutline } from 'antd-mobile-icons';
import { AppBar } from '@/components/appBar/AppBar';
import { recyclingPictures } from '@/config/recyclingSettings';
import { asset } from '@/config/settings';
import { navigator } from '@/core/navigator';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { recyclingRoutes } from '../recyclingRecords';
import { WController, type TickerEntry } from './wController';
import './landing.css';

/**
 * Milliseconds one sale stays in view, so three seconds, before the ticker turns to the next.
 */
const TICKER_MS = 3000;

/**
 * Draws one sale as a single line. The avatar is stored as a path and needs asset() to become a
 * full address, while the price is already in yuan and is printed without conversion: 5000 shows
 * as ￥5000.
 */
function TickerRow({ entry }: { entry: TickerEntry }) {
  return (
    <button type="button" className="landing-ticker-row">
      <img className="landing-avatar" src={asset(entry.userimg)} alt="" />
      <span className="landing-grey">{entry.saleName}</span>
      <span className="landing-grey">回收</span>
      <span className="landing-red landing-wine">{entry.wineName}</span>
      <span className="landing-grey">赚了</span>
      <span className="landing-red">￥{entry.price}</span>
    </button>
  );
}

/**
 * Shows one row at a time and moves upward by autoplay alone, since touch is switched off and the
 * indicator draws nothing. A vertical Swiper needs a set height, given here through its --height
 * variable. The index serves as key because the entries are fixed and never reordered.
 */
function Ticker({ entries }: { entries: readonly TickerEntry[] }) {
  // With one entry or none there is nothing to turn to, so looping and autoplay both stay off.
  const turns = entries.length >= 2;
  return (
    <div className="landing-ticker">
      <Swiper
        direction="vertical"
        loop={turns}
        autoplay={turns}
        autoplayInterval={TICKER_MS}
        allowTouchMove={false}
        indicator={() => null}
        style={{ '--height': `${Adapt.px(50)}px` }}
      >
        {entries.map((entry, index) => (
          <Swiper.Item key={index}>
            <TickerRow entry={entry} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Steps count from 1 but the pictures from 0, so step 1 takes steps[0]; a number without a picture
 * would leave the image without a source. Children, if given, sit under the text.
 */
function Step({ n, text, children }: { n: number; text: string; children?: ReactNode }) {
  return (
    <div className="landing-step">
      <span className="landing-step-digit">{n}</span>
      <img className="landing-step-picture" src={recyclingPictures.steps[n - 1]} alt="" />
      <div className="landing-step-texts">
        <div>{text}</div>
        {children}
      </div>
    </div>
  );
}

/**
 * Takes its controller through useOwnController and passes the ticker entries down. Taps go to the
 * navigator, except the hint about codes, which the controller opens; the promises are dropped
 * with void because nothing here waits for a page or the hint to close.
 */
export const LiquorView = observer(function LiquorView() {
  const controller = useOwnController(WController);
  // The key is needed because the button is handed to AppBar inside an array.
  const orders = (
    <button key="orders" type="button" className="landing-action" onClick={() => void navigator.push(recyclingRoutes.orderCenter)}>
      订单记录
    </button>
  );
  return (
    <div className="landing">
      <AppBar title={<span style={{ color: '#101010' }}>Zento回收</span>} backgroundColor="#FFFFFF" actions={[orders]} />
      <div className="landing-body">
        <section className="landing-top">
          <Ticker entries={controller.tickerList} />
          <img className="landing-barcode" src={recyclingPictures.barcode} alt="" />
          <div>请扫一扫盒子上的条形码查看价格</div>
          <button type="button" className="landing-scan" onClick={() => void navigator.push(recyclingRoutes.scan)}>
            <ScanningOutline /> 扫一扫卖酒
          </button>
          <button type="button" className="landing-link" onClick={() => void navigator.push(recyclingRoutes.estimate)}>
            <img className="landing-link-icon" src={recyclingPictures.uploadIcon} alt="" />
            没有条码？ 去上传图片估价
            <RightOutline />
          </button>
        </section>
        <section className="landing-steps">
          <Step n={1} text="手机扫一扫 查看回收价">
            <button type="button" className="landing-orange" onClick={() => void controller.showMyDialog()}>
              扫瓶子上的什么码 <RightOutline />
            </button>
          </Step>
          <Step n={2} text="打包寄往平台 确定最终价格" />
          <Step n={3} text="质检通过 酒款到帐">
            <span className="landing-orange">
              酒款多久到账 <RightOutline />
            </span>
          </Step>
        </section>
        <button type="button" className="landing-rules" onClick={() => void navigator.push(recyclingRoutes.questions)}>
          了解白酒回收规则
        </button>
      </div>
    </div>
  );
});

/**
 * The same component under a second name, not a wrapper. JSX reads a lower-case tag as an HTML
 * element, so this name works as a value but not as a tag.
 */
export const liquorView = LiquorView;
