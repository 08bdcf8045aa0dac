// The recycling cart ("barCartSelect", "buyCartCreate", "buyCartUpdate", "barCartDelete"), the
// barcode lookup ("recoveryBarcode/<code>") and placing an order from the cart or a photo
// estimate ("addRecycling").

import { asInt, asList, asText, isRecord } from '../../src/utils/decode';
import { dateTimeText } from '../market/data';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { bottleOfBarcode, bottleOfId } from './barcodes';
import type { RecyclingCartRow, RecyclingData } from './data';

const refused = (message: string) => envelope(0, message);

/** A line as the cart page reads it: `num` as text, the catalogue entry joined in, or null. */
function cartLine(row: RecyclingCartRow) {
  const bottle = row.wine_id === undefined ? undefined : bottleOfId(row.wine_id);
  return {
    id: row.id,
    img: row.img,
    video: row.video,
    num: String(row.num),
    description: row.description,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
    wine_data: bottle
      ? {
          id: bottle.id,
          name: bottle.name,
          volume: bottle.volume,
          suggestion_price: bottle.suggestion_price,
          max_price: bottle.max_price,
          min_price: bottle.min_price,
          alc: bottle.alc,
          barcode: bottle.barcode,
        }
      : null,
  };
}

/** The order's items as "addRecycling" sends them: one entry with the item JSON and the picture keys. */
function orderItems(item: unknown): { json: string; wineImgs: string[] } | undefined {
  const [entry] = asList(item);
  if (!isRecord(entry) || typeof entry.json !== 'string') return undefined;
  try {
    const items: unknown = JSON.parse(entry.json);
    if (!Array.isArray(items) || items.length === 0 || !items.every(isRecord)) return undefined;
  } catch {
    return undefined;
  }
  return {
    json: entry.json,
    wineImgs: asText(entry.wine_img)
      .split(',')
      .filter((key) => key !== ''),
  };
}

/** Only valued items (`type` 1) can be shipped at once; any other order waits for its estimate. */
const READY_TO_SHIP = 3;
const AWAITING_ESTIMATE = 1;

export function registerRecyclingCartEndpoints(api: ApiRoutes, recycling: () => RecyclingData): void {
  api.signedIn('GET', 'recovery/barCartSelect', ({ userId }) => success({ cart: recycling().cartOf(userId).map(cartLine) }));

  // Known codes answer `status` 200 with the entry; the lookup is judged by that, not by `code`.
  api.signedIn(
    'GET',
    'recovery/barcode',
    ({ suffix }) => {
      const bottle = bottleOfBarcode(suffix);
      if (!bottle) return { code: 0, status: 404, message: '暂无该条码' };
      return { code: 1, status: 200, message: '请求成功', data: { id: bottle.id, image: bottle.image, name: bottle.name } };
    },
    { suffix: true },
  );

  api.signedIn('POST', 'recovery/buyCartCreate', ({ userId, params }) => {
    const img = asText(params.img);
    if (img === '') return refused('请上传图片');
    const wineId = params.wine_id === undefined ? undefined : asInt(params.wine_id, Number.NaN);
    if (wineId !== undefined && !bottleOfId(wineId)) return refused('商品不存在');
    const num = asInt(params.num, 1);
    if (num < 1) return refused('数量错误');
    const data = recycling();
    const at = dateTimeText(new Date());
    data.cartOf(userId).push({
      id: data.newId(),
      wine_id: wineId,
      img,
      video: asText(params.video),
      num,
      description: asText(params.description),
      createdAt: at,
      updatedAt: at,
    });
    return success(undefined, '添加成功');
  });

  api.signedIn('POST', 'recovery/buyCartUpdate', ({ userId, params }) => {
    const row = recycling()
      .cartOf(userId)
      .find((line) => line.id === asInt(params.id, Number.NaN));
    if (!row) return refused('回收商品不存在');
    const num = asInt(params.num, 0);
    if (num < 1) return refused('数量错误');
    row.num = num;
    row.updatedAt = dateTimeText(new Date());
    return success(undefined, '修改成功');
  });

  // Ids no longer in the cart are passed over: an order may have taken them already.
  api.signedIn('DELETE', 'recovery/barCartDelete', ({ userId, params }) => {
    if (!Array.isArray(params.ids)) return refused('参数错误');
    const ids = params.ids.map((id) => asInt(id, Number.NaN));
    const data = recycling();
    data.carts.set(
      userId,
      data.cartOf(userId).filter((row) => !ids.includes(row.id)),
    );
    return success(undefined, '删除成功');
  });

  api.signedIn('POST', 'addRecycling', ({ userId, params }) => {
    const items = orderItems(params.item);
    if (!items) return refused('请选择回收商品');
    const data = recycling();
    const id = data.newId();
    const at = dateTimeText(new Date());
    data.orders.push({
      id,
      user_id: userId,
      state: params.type === 1 ? READY_TO_SHIP : AWAITING_ESTIMATE,
      order_no: `HS${String(id).padStart(10, '0')}`,
      json: items.json,
      wine_imgs: items.wineImgs,
      phone: params.phone ?? null,
      createdAt: at,
      updatedAt: at,
      remark: '',
      express_name: '',
      express_no: '',
    });
    return { ...success(undefined, '提交成功'), id };
  });
}
