// The score ring, drawn on a canvas from the current grade.

import { useEffect, useRef } from 'react';
import { Adapt } from '@/utils/adapt';
import { drawRing, ringArcs } from './gradeRecord';

const RING_SIZE = 180;
const RING_STROKE = 30;

export function ScoreRing({ grade }: { grade: number | undefined }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = Adapt.px(RING_SIZE);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    // Drawn at the screen's pixel density, so the ring stays sharp.
    const scale = window.devicePixelRatio || 1;
    element.width = Math.round(size * scale);
    element.height = Math.round(size * scale);
    drawRing(context, element.width, Adapt.px(RING_STROKE) * scale, ringArcs(grade));
  }, [grade, size]);
  return <canvas ref={canvas} className="school-ring-canvas" data-grade={grade ?? ''} style={{ width: size, height: size }} />;
}
