// The media viewer as a chunk of its own (the kit's picture viewer, its gestures and motion): the
// pages that open it draw without it, and fetch it at a first touch, ahead of the tap that opens it.

import { page } from '@/router/page';

export const MediaViewer = page(() => import('./MediaViewer').then((m) => m.MediaViewer));
