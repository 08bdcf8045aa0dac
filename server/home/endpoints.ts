// The home tab's data and the announcements, which anyone may read without signing in.

import { asInt } from '../../src/utils/decode';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { homeIndex } from './data';
import { announcements, NOTICES_PER_PAGE } from './notices';

export function registerHomeEndpoints(api: ApiRoutes): void {
  api.open('GET', 'wxViewIndex', () => success(homeIndex));

  // Id 0 asks for the current announcement, the one the home tab shows.
  api.open('GET', 'getNotice', ({ params }) => {
    const id = asInt(params.id) || homeIndex.notice.id;
    const notice = announcements.find((entry) => entry.id === id);
    return notice === undefined ? envelope(0, '公告不存在') : success(notice);
  });

  api.open('GET', 'getNoticeList', ({ params }) => {
    const page = Math.max(1, asInt(params.page, 1));
    return success(announcements.slice((page - 1) * NOTICES_PER_PAGE, page * NOTICES_PER_PAGE));
  });
}
