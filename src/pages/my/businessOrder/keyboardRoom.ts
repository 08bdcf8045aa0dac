// The order detail's frame does not shrink for the on-screen keyboard, so the detail makes room
// itself: a spacer as high as the keyboard, and a scroll that keeps the tracking number above it.

import { useEffect, useRef, type RefObject } from 'react';
import { Adapt } from '@/utils/adapt';
import { useKeyboardHeight } from '@/utils/keyboardHeight';

/** Where the list scrolls when the keyboard's height becomes `inset`; nowhere while it is closed. */
export function keyboardScrollTop(lastOffset: number, inset: number): number | undefined {
  return inset === 0 ? undefined : lastOffset + inset - Adapt.px(320);
}

/** The keyboard's height, for the spacer; each change of it scrolls `scroller` from where the user left it. */
export function useKeyboardRoom(scroller: RefObject<HTMLDivElement | null>): number {
  const inset = useKeyboardHeight();
  const lastOffset = useRef(0);
  useEffect(() => {
    const box = scroller.current;
    if (!box) return undefined;
    const record = () => {
      lastOffset.current = box.scrollTop;
    };
    box.addEventListener('scroll', record);
    return () => box.removeEventListener('scroll', record);
  });
  useEffect(() => {
    const top = keyboardScrollTop(lastOffset.current, inset);
    if (top !== undefined) scroller.current?.scrollTo({ top });
  }, [inset, scroller]);
  return inset;
}
