// The user's messages: the lists of the four kinds with their new-message flags, marking read
// (one message, or all of a kind) and the unread count.

import { asInt, asText } from '../../src/utils/decode';
import type { StandInContext } from '../core/context';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { MessageData, type MessageRow } from './messageData';

/**
 * The kinds that can be marked read as a whole. Comments and likes have no entry and are marked
 * one by one by id.
 */
const kindLists: Readonly<Record<string, MessageRow['list']>> = { follow: 3, sys: 4 };

export function registerMessageEndpoints(api: ApiRoutes, context: StandInContext): void {
  const data = context.resettable(() => new MessageData());

  api.signedIn('GET', 'getMyMessageList', ({ userId, params }) => {
    const list = asInt(params.type);
    // Sizes and pages below 1 are raised to 1, which keeps the slice bounds from going negative.
    const perPage = Math.max(1, asInt(params.per_page, 30));
    const page = Math.max(1, asInt(params.page, 1));
    const rows = data().of(userId);
    // Looks at all the user's rows, not the page shown, so a flag stays true while an unread
    // message sits on another page.
    const unreadIn = (n: number) => rows.some((row) => row.list === n && row.hasRead === 0);
    // Page 2 at 30 a page is the slice from 30 to 60; of 35 comments that leaves 5.
    const shown = rows.filter((row) => row.list === list).slice((page - 1) * perPage, page * perPage);
    return success({
      data: shown.map(({ list: _list, ...row }) => row),
      pinlun: unreadIn(1),
      thumbup: unreadIn(2),
      follow: unreadIn(3),
      sys: unreadIn(4),
    });
  });

  api.signedIn('GET', 'setMessageRead', ({ userId, params }) => {
    const rows = data().of(userId);
    const kind = asText(params.type);
    // For an unknown kind the lookup gives undefined, which matches no row; the next line then
    // refuses it before anything is changed.
    const marked = kind === 'id' ? rows.filter((row) => row.id === asInt(params.id)) : rows.filter((row) => row.list === kindLists[kind]);
    if (kind !== 'id' && kindLists[kind] === undefined) return envelope(0, '参数错误');
    // Marking a read message again changes nothing, and an id that is not found still answers
    // success.
    for (const row of marked) row.hasRead = 1;
    return success(null, '操作成功');
  });

  api.signedIn('GET', 'hasReadCount', ({ userId }) => success(data().unreadCount(userId)));
}
