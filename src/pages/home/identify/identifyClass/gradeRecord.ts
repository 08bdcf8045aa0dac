// The school's grade record ("school_getGrade" `data`) and what the page derives from it: the
// level title and the arcs of the score ring.

import { asInt, asNumber, asText, isRecord } from '@/utils/decode';

export interface GradeRecord {
  /** The appraisal score; undefined when the server sent none (the ring then draws less). */
  grade: number | undefined;
  trueIdentify: number;
  falseIdentify: number;
  name: string;
  avatar: string;
}

export const EMPTY_GRADE: GradeRecord = Object.freeze({ grade: undefined, trueIdentify: 0, falseIdentify: 0, name: '', avatar: '' });

export function decodeGrade(value: unknown): GradeRecord | undefined {
  if (!isRecord(value)) return undefined;
  const grade = asNumber(value.grade, Number.NaN);
  return {
    grade: Number.isNaN(grade) ? undefined : grade,
    trueIdentify: asInt(value.trueIdentify),
    falseIdentify: asInt(value.falseIdentify),
    name: asText(value.name),
    avatar: asText(value.avatar),
  };
}

/** The level a score earns; the two level marks themselves give the plain "鉴定师". */
export function levelTitle(grade: number | undefined): string {
  const g = grade ?? 0;
  if (g === 100 || g === 200) return '鉴定师';
  if (g < 100) return '鉴定小白';
  if (g < 200) return '鉴定高手';
  return '鉴定大师';
}

export interface RingArc {
  /** Radians clockwise from 3 o'clock. */
  start: number;
  sweep: number;
  color: string;
}

export const ringColors = { track: '#F8F8F8', red: '#EE7F7F', pink: '#F8BCBC' } as const;

/**
 * The ring's four arcs, each drawn over the earlier ones. The right and bottom quarters are always
 * track; up to 100 points the third arc lays the track round the whole ring and the fourth fills
 * the left quarter in pink by the score; above 100 the left quarter is pink and the third arc grows
 * in red from the upper left, one radian per 100 points.
 */
export function ringArcs(grade: number | undefined): RingArc[] {
  const { PI } = Math;
  const above = grade !== undefined && grade > 100;
  let redSweep = 0;
  let pinkSweep = 0;
  if (grade !== undefined) {
    redSweep = above ? (grade - 100) / 100 : 150 * PI;
    pinkSweep = above ? PI / 2 : (grade / 100) * (PI / 2);
  }
  return [
    { start: -PI / 4, sweep: PI / 2, color: ringColors.track },
    { start: PI / 4, sweep: PI / 2, color: ringColors.track },
    { start: (5 * PI) / 4, sweep: redSweep, color: above ? ringColors.red : ringColors.track },
    { start: (-5 * PI) / 4, sweep: pinkSweep, color: ringColors.pink },
  ];
}

/** Strokes the arcs on a square canvas of `size` px, `stroke` px wide with flat ends. */
export function drawRing(context: CanvasRenderingContext2D, size: number, stroke: number, arcs: readonly RingArc[]): void {
  context.clearRect(0, 0, size, size);
  context.lineWidth = stroke;
  context.lineCap = 'butt';
  // The stroke stays inside the canvas: the ring's outer edge touches its sides.
  const radius = (size - stroke) / 2;
  for (const arc of arcs) {
    if (arc.sweep <= 0) continue;
    context.beginPath();
    // A sweep of a full turn or more is the whole circle, not the sweep modulo a turn.
    const sweep = Math.min(arc.sweep, 2 * Math.PI);
    context.arc(size / 2, size / 2, radius, arc.start, arc.start + sweep);
    context.strokeStyle = arc.color;
    context.stroke();
  }
}
