// Price figures as whole numbers, and the colour of a price change.

import { asInt } from './decode';
import { colors } from './colors';

export class DigitaiConversion {
  /** A number or a decimal text, truncated toward zero; anything else is 0. */
  removeFloat(value: unknown): number {
    // "-0.2" truncates to -0, which is a plain 0 to everyone reading the figure.
    return asInt(value) || 0;
  }

  /** Red for a rise, green for a fall, black for no change (a change under 1 counts as none). */
  color(value: unknown): string {
    const change = this.removeFloat(value);
    if (change > 0) return colors.rise;
    if (change < 0) return colors.fall;
    return colors.black;
  }
}
