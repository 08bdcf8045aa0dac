// The long order lists, mall and market, a thousand rows each the stand-in pages out (see
// longLists.test.ts).

import { describe } from 'vitest';
import { appForThisFile } from './harness';
import { longLists } from './longLists';
import { scrollsThroughEach } from './longListWalk';

const app = appForThisFile();

describe('a thousand rows', () => {
  scrollsThroughEach(
    app,
    longLists.filter((list) => ['mall orders', 'market orders'].includes(list.name)),
  );
});
