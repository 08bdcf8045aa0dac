// The home tab's data, which anyone may read without signing in.

import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { homeIndex } from './data';

export function registerHomeEndpoints(api: ApiRoutes): void {
  api.open('GET', 'wxViewIndex', () => success(homeIndex));
}
