// The mall's goods, a thousand the stand-in pages out ten at a time: in a file of its own, as the
// slowest of the long lists (see longListWalk.ts).

import { describe } from 'vitest';
import { appForThisFile } from './harness';
import { longLists } from './longLists';
import { scrollsThroughEach } from './longListWalk';

const app = appForThisFile();

describe('a thousand rows', () => {
  scrollsThroughEach(
    app,
    longLists.filter((list) => list.name === 'mall goods'),
  );
});
