/*
 * Pins down how a score becomes a level title and ring arcs, how arcs reach the canvas, and how a
 * server record is decoded. The tables concentrate on the edges, such as exactly 100 points, and
 * on a missing score as distinct from 0. Drawing is checked through a stub context that records
 * its `arc` calls.
 */
import { describe, expect, it } from 'vitest';
import { decodeGrade, drawRing, levelTitle, ringArcs, ringColors } from './gradeRecord';

const { PI } = Math;

describe('levelTitle', () => {
  it.each([
    [undefined, '鉴定小白'],
    [0, '鉴定小白'],
    [99.5, '鉴定小白'],
    [100, '鉴定师'],
    [100.5, '鉴定高手'],
    [199, '鉴定高手'],
    [200, '鉴定师'],
    [200.1, '鉴定大师'],
    [300, '鉴定大师'],
  ])('%s points → %s', (grade, title) => {
    expect(levelTitle(grade)).toBe(title);
  });
});

describe('ringArcs', () => {
  // Grade 50 fills half the left quarter: 50 / 100 × π/2 = π/4. Grade 150 gives a red sweep of
  // (150 − 100) / 100 = 0.5. The 150π used up to 100 points is far more than a turn, which
  // `drawRing` cuts to one circle.
  it.each([
    // grade, third arc's sweep and colour, fourth (pink) arc's sweep
    [undefined, 0, ringColors.track, 0],
    [0, 150 * PI, ringColors.track, 0],
    [50, 150 * PI, ringColors.track, PI / 4],
    [100, 150 * PI, ringColors.track, PI / 2],
    [150, 0.5, ringColors.red, PI / 2],
    [300, 2, ringColors.red, PI / 2],
  ])('grade %s', (grade, redSweep, redColour, pinkSweep) => {
    const [right, bottom, third, pink] = ringArcs(grade);
    expect([right, bottom]).toEqual([
      { start: -PI / 4, sweep: PI / 2, color: ringColors.track },
      { start: PI / 4, sweep: PI / 2, color: ringColors.track },
    ]);
    // Sweeps are calculated from the grade, so they are compared with a tolerance for rounding.
    expect(third).toEqual({ start: (5 * PI) / 4, sweep: expect.closeTo(redSweep, 9), color: redColour });
    expect(pink).toEqual({ start: (-5 * PI) / 4, sweep: expect.closeTo(pinkSweep, 9), color: ringColors.pink });
  });
});

describe('drawRing', () => {
  it('strokes a sweep of a full turn or more as the whole circle, skips an empty one, with flat ends', () => {
    const arcs: number[][] = [];
    const context = {
      clearRect() {},
      beginPath() {},
      stroke() {},
      arc: (_x: number, _y: number, radius: number, start: number, end: number) => arcs.push([radius, start, end]),
    } as unknown as CanvasRenderingContext2D;
    drawRing(context, 200, 20, [
      { start: 1, sweep: 150 * PI, color: '#000' },
      { start: 2, sweep: 0, color: '#000' },
      { start: 3, sweep: 0.5, color: '#000' },
    ]);
    // The radius is (200 − 20) / 2 = 90. The first sweep is cut to one turn, the second leaves no
    // entry, and the third ends at 3 + 0.5 = 3.5.
    expect(arcs).toEqual([
      [90, 1, 1 + 2 * PI],
      [90, 3, 3.5],
    ]);
    expect(context.lineCap).toBe('butt');
  });
});

describe('decodeGrade', () => {
  it('keeps an absent score apart from 0 and defaults the rest', () => {
    // Figures sent as text are converted, so "4" becomes 4.
    expect(decodeGrade({ trueIdentify: '4' })).toEqual({ grade: undefined, trueIdentify: 4, falseIdentify: 0, name: '', avatar: '' });
    expect(decodeGrade({ grade: 0 })?.grade).toBe(0);
    expect(decodeGrade({ grade: '120' })?.grade).toBe(120);
    expect(decodeGrade(['not a record'])).toBeUndefined();
  });
});
