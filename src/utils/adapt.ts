// Sizes in the app are written in units of a 750-unit-wide design. The factor is taken once,
// from the app frame's width at the first use: a later resize or rotation keeps the layout.

const DESIGN_WIDTH = 750;
/** The app frame's `max-width` (app.css): it spans the window up to this width. */
const FRAME_MAX_WIDTH = 480;

/** The frame's width from its style rule, so no layout is read (the first use is in a render). */
function frameWidth(): number {
  return Math.min(window.innerWidth, FRAME_MAX_WIDTH);
}

export class Adapt {
  private static factor: number | undefined;

  static px(designUnits: number): number {
    Adapt.factor ??= frameWidth() / DESIGN_WIDTH;
    return designUnits * Adapt.factor;
  }

  static resetForTests(): void {
    Adapt.factor = undefined;
  }
}
