// One recycling order for the order pages ("getRecyclingInfo"), under the page's load status.

import { Notice } from '@/components/notice/Notice';
import type { Pagestate } from '@/components/scaffold/pagestate';
import { Http } from '@/service/http';
import { codeIs } from '@/utils/decode';
import { decodeRecyclingOrder, type RecyclingOrder } from '@/pages/home/recovery/recyclingRecords';

/**
 * The order `id`, or nothing when no usable one came: then the page is "失败" and the failure
 * is said. On success the status stays "加载中" for the page to finish its own loads.
 */
export async function loadRecyclingOrder(id: unknown, pagestate: Pagestate): Promise<RecyclingOrder | undefined> {
  pagestate.changeState('加载中');
  const reply = await Http.post('getRecyclingInfo', { id });
  const order = codeIs(reply, 1) ? decodeRecyclingOrder(reply?.data) : undefined;
  if (order === undefined) {
    pagestate.changeState('失败');
    Notice.failure(reply);
  }
  return order;
}
