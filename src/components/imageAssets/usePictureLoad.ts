// Where a plain picture element stands: loading, failed, or there — and if there, whether it
// came at once or later. A picture that is there by the first frame after its element mounted
// came from a cache (the browser's memory, or the picture worker's disk cache, which answers
// within that frame) and is drawn in that frame; one that arrives later came from the network.

import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/** `shown`: there by the first frame, drawn at once; `arrived`: there later. */
export type PicturePhase = 'loading' | 'shown' | 'arrived' | 'failed';

export interface PictureLoad {
  phase: PicturePhase;
  /** For the picture element, so its state before the first frame can be read. */
  ref: RefObject<HTMLImageElement | null>;
  onLoad(): void;
  onError(): void;
}

interface PictureState {
  src: string;
  phase: PicturePhase;
}

/** The first answer for an address stands: a picture found complete still sends its load event. */
const answer =
  (src: string, phase: PicturePhase) =>
  (last: PictureState): PictureState =>
    last.src === src && last.phase !== 'loading' ? last : { src, phase };

const outcomeOf = (picture: HTMLImageElement): PicturePhase => (picture.naturalWidth > 0 ? 'shown' : 'failed');

/** For one picture element of `src`; give it `ref`, `onLoad` and `onError`, and a new element per address. */
export function usePictureLoad(src: string): PictureLoad {
  const ref = useRef<HTMLImageElement>(null);
  const [state, setState] = useState<PictureState>({ src, phase: 'loading' });
  const firstFrameBegun = useRef(false);

  useLayoutEffect(() => {
    firstFrameBegun.current = false;
    const picture = ref.current;
    if (!picture) return;
    // Already held by the browser: complete as soon as it mounts, before anything is painted.
    if (picture.complete) {
      setState(answer(src, outcomeOf(picture)));
      return;
    }
    // Complete by the first frame, its load event maybe not yet sent: drawn in that frame all the same.
    const frame = requestAnimationFrame(() => {
      firstFrameBegun.current = true;
      if (picture.complete) flushSync(() => setState(answer(src, outcomeOf(picture))));
    });
    return () => cancelAnimationFrame(frame);
  }, [src]);

  return {
    // No address is a picture that cannot be had: asked for, it would fetch the page's own address.
    // Until the picture element has answered for a new address, the old one's state does not apply.
    phase: src === '' ? 'failed' : state.src === src ? state.phase : 'loading',
    ref,
    onLoad: () => setState(answer(src, firstFrameBegun.current ? 'arrived' : 'shown')),
    onError: () => setState(answer(src, 'failed')),
  };
}
