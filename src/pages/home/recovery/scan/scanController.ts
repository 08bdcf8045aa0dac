// Route "/scan": the camera scanner. A code the catalogue knows goes into the cart (raising the
// lines of that bottle by one, or as a new line) and the cart opens; any other code opens the
// scan result. Scanning resumes once the page a capture opened has closed.

import { makeObservable, observable } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { settings } from '@/config/settings';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { scanner, type ScanSession } from '@/platform/scanner';
import { Http, type Reply } from '@/service/http';
import { asInt, asText, codeIs, isRecord } from '@/utils/decode';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { decodeCart, recyclingRoutes } from '../recyclingRecords';

export const SCAN_ADDED = '扫码添加成功';
export const SCAN_NOT_ADDED = '扫码添加失败';

/** The lookup's own success mark: the catalogue knows the code. */
const KNOWN_CODE = 200;

export type CameraState = 'starting' | 'scanning' | 'refused';

export class ScanController implements Lifecycle {
  readonly pagestate = ownPagestate('成功');
  camera: CameraState = 'starting';
  private readonly patch = patcher<ScanController>(this);
  private session: ScanSession | undefined;
  private closed = false;

  constructor() {
    registry.put(TabWorkLogic, newTabWorkLogic);
    makeObservable(this, { camera: observable });
  }

  /** The page's video element is there: the camera starts in it. */
  async startCamera(view: HTMLVideoElement): Promise<void> {
    const session = await scanner.start(view, (code) => void this.scanFlags(code));
    if (this.closed) return session?.stop();
    if (session === undefined) {
      this.patch({ camera: 'refused' });
      this.pagestate.changeState('失败');
      return;
    }
    this.session = session;
    this.patch({ camera: 'scanning' });
  }

  onClose(): void {
    this.closed = true;
    this.session?.stop();
  }

  /** One capture; the scanner delivers no other until this one resumes it. */
  async scanFlags(code: string): Promise<void> {
    const lookup = await Http.get(`recoveryBarcode/${encodeURIComponent(code)}`, {});
    if (lookup === undefined) {
      Notice.failure(lookup);
      return this.resume();
    }
    if (asInt(lookup.status) !== KNOWN_CODE || !isRecord(lookup.data)) return this.showResult(code);
    if (!(await this.addToCart(code, lookup.data))) {
      Notice.show('失败', SCAN_NOT_ADDED);
      return this.showResult(code);
    }
    Notice.show('成功', SCAN_ADDED);
    await navigator.push(recyclingRoutes.cart, { code });
    this.resume();
  }

  /** Every line of this bottle goes up by one, or the bottle becomes a new line; false when the server refused. */
  private async addToCart(code: string, bottle: Reply): Promise<boolean> {
    const cart = await Http.get('barCartSelect', {});
    const lines = codeIs(cart, 1) ? decodeCart(cart?.data) : [];
    const matching = lines.filter((line) => line.wine_data !== undefined && asText(line.wine_data.barcode) === code);
    if (matching.length === 0) {
      const created = await Http.post('buyCartCreate', {
        wine_id: bottle.id,
        img: asText(bottle.image),
        video: '',
        num: 1,
        description: '',
      });
      return codeIs(created, 1);
    }
    let allStored = true;
    for (const line of matching) {
      const reply = await Http.post('buyCartUpdate', {
        id: line.id,
        num: line.num + 1,
        description: null,
        appid: settings.wechatPlatformAppId,
      });
      allStored &&= codeIs(reply, 1);
    }
    return allStored;
  }

  private async showResult(code: string): Promise<void> {
    await navigator.push(recyclingRoutes.scanResult, { code });
    this.resume();
  }

  private resume(): void {
    if (!this.closed) this.session?.resume();
  }
}
