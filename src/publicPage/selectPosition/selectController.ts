// The position picker's logic, one instance for the whole run: it locates the device once per
// opening, keeps the centre and the rows between openings, looks up the places around the map's
// centre or the places suggested for a typed name, and closes the picker with the chosen row.

import { makeObservable, observable, observableRef } from 'mobx';
import type { Pagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { APP_OWNER, registry } from '@/core/registry';
import { defaultCenter, maps, type Coordinate, type LocationFix, type LocationOptions } from '@/platform/maps';
import { log } from '@/utils/log';
import { ReplyOrder } from '@/utils/replyOrder';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { isShowable, placeRecord, suggestionRecord, type PositionRecord } from './positionRecord';

/** The map's zoom until this opening's fix has come, and after it. */
export const OPENING_ZOOM = 12;
export const FIX_ZOOM = 17;
/** Where suggestions are looked for while this opening has no fix with a city. */
export const DEFAULT_SEARCH_CITY = '北京';

const locationOptions: LocationOptions = {
  android: {
    coordType: 'bd09ll',
    isNeedAddress: true,
    isNeedAltitude: true,
    isNeedLocationPoiList: true,
    isNeedNewVersionRgc: true,
    isNeedLocationDescribe: true,
    openGps: true,
    locationMode: 'hightAccuracy',
    scanSpanMs: 1000,
    locationPurpose: 'other',
  },
  ios: {
    coordType: 'gcj02',
    desiredAccuracy: 'best',
    activityType: 'automotiveNavigation',
    allowsBackgroundLocationUpdates: false,
  },
};

function fixPoint(fix: LocationFix): Coordinate | undefined {
  const { latitude, longitude } = fix;
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export class SelectController {
  /** The centre the map opens at: the last fix, kept between openings. */
  latitude: number;
  longitude: number;
  zoom = OPENING_ZOOM;
  /** This opening's fix, marked on the map. */
  userLocation: Coordinate | undefined = undefined;
  /** Kept between openings, so a later one shows the last rows until its own arrive. */
  rows: PositionRecord[] = [];
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  /** This opening's fix; undefined until it has come. */
  private openingFix: LocationFix | undefined = undefined;
  /** The load status of the opening under way: each opening is a route with a status of its own. */
  private pagestate: Pagestate | undefined;
  /** The route of the opening under way; undefined once it has closed. */
  private routeKey: number | undefined;
  private opening = 0;
  /** Where the map shows now, for a search field that is cleared. */
  private visibleCenter: Coordinate;
  /** Region changes and typed searches replace the same rows, so they share one order. */
  private readonly replies = new ReplyOrder();
  private readonly patch = patcher<SelectController>(this);

  constructor() {
    const center = defaultCenter();
    this.latitude = center.latitude;
    this.longitude = center.longitude;
    this.visibleCenter = center;
    makeObservable(this, {
      latitude: observable,
      longitude: observable,
      zoom: observable,
      userLocation: observableRef,
      rows: observableRef,
    });
  }

  /** The start of an opening, by the page of route `routeKey` with its load status. */
  init(pagestate: Pagestate, routeKey: number): void {
    this.opening += 1;
    this.pagestate = pagestate;
    this.routeKey = routeKey;
    pagestate.changeState('加载中');
    this.openingFix = undefined;
    this.patch({ zoom: OPENING_ZOOM, userLocation: undefined });
    this.visibleCenter = { latitude: this.latitude, longitude: this.longitude };
    // The map's height comes from the body height a page build computed; before any did, compute it.
    if (this.tabWorkLogic.appBarHeight.bodyHeight <= 0) this.tabWorkLogic.screenIn();
    maps().agreeLocationPrivacy();
    void this.startLocation(this.opening);
  }

  /** The picker's route has closed: replies still under way must not replace the kept rows. */
  leave(routeKey: number): void {
    if (this.routeKey !== routeKey) return;
    this.routeKey = undefined;
    // A turn taken and counted as shown makes every reply still under way an older one.
    this.replies.accept(this.replies.begin());
  }

  requestPermission(): Promise<boolean> {
    return maps().requestLocationPermission();
  }

  /** Applies this opening's fix; a fix without coordinates puts the map at the default centre. */
  updatePosition(fix: LocationFix): void {
    const point = fixPoint(fix);
    const center = point ?? defaultCenter();
    this.patch({ latitude: center.latitude, longitude: center.longitude, zoom: FIX_ZOOM, userLocation: point });
    this.pagestate?.changeState('成功');
  }

  /** The map settled on a region: the rows become the places around its centre. */
  onRegionChange(center: Coordinate): Promise<void> {
    this.visibleCenter = center;
    return this.getPoiByLocation(center.latitude, center.longitude);
  }

  async getPoiByLocation(latitude: number, longitude: number): Promise<void> {
    const ticket = this.replies.begin();
    const { places } = await maps().reverseGeocode({ latitude, longitude });
    this.showRows(ticket, places.map(placeRecord));
  }

  /** Every change of the search text; a cleared field brings back the places around the map's centre. */
  async serchPosition(text: string): Promise<void> {
    const keyword = text.trim();
    if (keyword === '') return this.getPoiByLocation(this.visibleCenter.latitude, this.visibleCenter.longitude);
    const ticket = this.replies.begin();
    const suggestions = await maps().suggestions(keyword, this.openingFix?.city || DEFAULT_SEARCH_CITY);
    // The rows shown belong to an older search: when this one finds nothing they go too.
    this.showRows(ticket, suggestions.map(suggestionRecord), { emptyClears: true });
  }

  /** A tap on a row: marks the rows of its name and closes the picker with the row as it was shown. */
  saveAdress(row: PositionRecord): void {
    // A second tap, or one while the picker is not on top, must not close the page below it.
    if (this.routeKey === undefined || navigator.top?.key !== this.routeKey) return;
    this.patch({ rows: this.rows.map((other) => ({ ...other, ischenck: other.name === row.name })) });
    this.stopLocation();
    // Closed as a page that is done, not by a back step: a back step would only close a banner
    // still on screen (say, the form's own hint from before the picker opened).
    navigator.close(this.routeKey, row);
  }

  private async startLocation(opening: number): Promise<void> {
    if (!(await this.requestPermission())) {
      log.debug('定位权限被拒绝');
      this.settleWithoutFix(opening);
      return;
    }
    const fix = await maps().locate(locationOptions);
    if (opening !== this.opening) return;
    if (!fix) {
      this.settleWithoutFix(opening);
      return;
    }
    // Only the first fix of an opening is used.
    this.openingFix = fix;
    this.stopLocation();
    this.updatePosition(fix);
  }

  /** No fix will come: the map opens where it stands and stays usable. */
  private settleWithoutFix(opening: number): void {
    if (opening === this.opening) this.pagestate?.changeState('成功');
  }

  private stopLocation(): void {
    maps().stopLocation();
  }

  /**
   * A region change that found nothing keeps the rows (the map moved a little); a typed search
   * that found nothing clears them. A reply overtaken by a newer one already shown is dropped.
   */
  private showRows(ticket: number, rows: PositionRecord[], { emptyClears = false } = {}): void {
    const showable = rows.filter(isShowable);
    if ((showable.length > 0 || emptyClears) && this.replies.accept(ticket)) this.patch({ rows: showable });
  }
}

let controller: SelectController | undefined;

/** The picker's controller, made at the first opening and kept for the whole run. */
export function selectController(): SelectController {
  controller ??= registry.withOwner(APP_OWNER, () => registry.put(SelectController, () => new SelectController()));
  return controller;
}
