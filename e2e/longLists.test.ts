// The long lists a user scrolls, a thousand rows each the stand-in pages out: here the market
// grid, the messages and the prices; the order lists and the mall's goods have files of their
// own, so that the walks, minutes each, run side by side.

import { describe } from 'vitest';
import { appForThisFile } from './harness';
import { longLists } from './longLists';
import { scrollsThroughEach } from './longListWalk';

const app = appForThisFile();

describe('a thousand rows', () => {
  scrollsThroughEach(
    app,
    longLists.filter((list) => ['market grid', 'messages', 'prices'].includes(list.name)),
  );
});
