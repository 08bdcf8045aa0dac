// Route "/sweep-resulte" {code} ("扫一扫结果"): a code the catalogue does not know (or a bottle
// that could not be added), and the way on to the photo estimate.

import { observer } from 'mobx-react-lite';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { recyclingPictures } from '@/config/recyclingSettings';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { useOwnController, type PageRoute } from '@/core/route';
import { asRecord, asText } from '@/utils/decode';
import { newTabWorkLogic, TabWorkLogic, useScreenIn } from '@/utils/tabWorkLogic';
import { recyclingRoutes } from '../recyclingRecords';
import '@/pages/home/recovery/recycling.css';
import './sweep.css';

/**
 * The code is read from the route arguments once, at construction, and does not change while the
 * page lives.
 */
export class SweepController {
  readonly pagestate = ownPagestate('成功');
  /**
   * The instance is kept as a field so that the view hands useScreenIn the same one that was
   * registered here.
   */
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  readonly code: string;

  constructor(route: PageRoute) {
    this.code = asText(asRecord(route.args).code);
  }
}

/**
 * The page sends nothing itself: it shows the code it was given, and its button opens the photo
 * estimate without passing that code on.
 */
export const SweepView = observer(function SweepView() {
  const controller = useOwnController(SweepController);
  useScreenIn(controller.tabWorkLogic);
  const body = (
    <div className="sweep">
      <div className="sweep-body">
        <div className="sweep-title">暂无条码</div>
        <div className="sweep-code">条码为：{controller.code},请核对</div>
        <div className="sweep-hint">没有条码可以手动上传图片进行人工估价</div>
        <img className="sweep-picture" src={recyclingPictures.scanResult} alt="" />
      </div>
      <footer className="recycling-bar">
        <button type="button" className="recycling-button" onClick={() => void navigator.push(recyclingRoutes.estimate)}>
          手动上传图片回收
        </button>
      </footer>
    </div>
  );
  // The app bar is asked for explicitly and carries the page's title; the body below it needs no
  // loading state, as all it shows is there from the start.
  return <Scaffoldstate hasAppBar title="扫一扫结果" baColor="#FFFFFF" body={body} />;
});

export const sweepView = SweepView;
