// The banner, dialog and sheet code, kept out of start-up: overlays.ts loads it with the first one
// shown.

import './imperativeRender';

export { ActionSheet, Dialog, Toast } from 'antd-mobile';
