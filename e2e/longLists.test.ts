// The long lists a user scrolls, a thousand rows each the stand-in pages out: the market grid,
// both order lists, the messages and the prices (the mall's goods: longLists.mall.test.ts).

import { describe } from 'vitest';
import { appForThisFile } from './harness';
import { longLists } from './longLists';
import { scrollsThroughEach } from './longListWalk';

const app = appForThisFile();

describe('a thousand rows', () => {
  scrollsThroughEach(
    app,
    longLists.filter((list) => list.name !== 'mall goods'),
  );
});
