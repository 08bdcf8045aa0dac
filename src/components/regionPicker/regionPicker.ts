// The province, city and district picker, for every form that asks where something is. Its
// code and the national region data load with the first pick, never before.

import { log } from '@/utils/log';
import type { RegionChoice, RegionCodes } from './regionChoice';

export { regionText, type RegionChoice, type RegionCodes } from './regionChoice';

/**
 * Opens the picker over the page, on `initial` when it names a known region; resolves with the
 * choice, or undefined when the picker is dismissed (a back step too) or could not load.
 */
export async function pickRegion(initial?: RegionCodes): Promise<RegionChoice | undefined> {
  try {
    const { showRegionPicker } = await import('./RegionPickerSheet');
    return await showRegionPicker(initial);
  } catch (error) {
    log.error('The region picker could not be loaded', error);
    return undefined;
  }
}
