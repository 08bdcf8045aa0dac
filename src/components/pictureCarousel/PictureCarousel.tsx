// A row of pictures turned by a swipe: the browser's own sideways scrolling, snapped one picture
// at a time.
//
// Written here rather than taken from the UI kit: the kit's swiper brings a gesture and a spring
// library (about 30 KB gzipped, seven files) into the page that shows it, for what snapped
// scrolling does without code. The kit's swiper stays for the strips that turn by themselves.

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PageIndicator } from 'antd-mobile';
import './pictureCarousel.css';

/**
 * The picture each slide of the strip shows. A looping strip of two or more has a copy of the
 * last picture before the first and a copy of the first after the last, so that a swipe past
 * either end shows its neighbour round the loop.
 */
export function slidePictures(count: number, loop: boolean): number[] {
  const pictures = Array.from({ length: count }, (_, index) => index);
  return loop && count >= 2 ? [count - 1, ...pictures, 0] : pictures;
}

/** The slide a strip starts at: the first picture's own. */
export function firstSlide(count: number, loop: boolean): number {
  return loop && count >= 2 ? 1 : 0;
}

/**
 * For a strip resting at `slide`: the picture shown, and the slide of that picture's own to move
 * to at once when `slide` is one of the copies (none otherwise).
 */
export function restingAt(slide: number, count: number, loop: boolean): { picture: number; ownSlide?: number } {
  const pictures = slidePictures(count, loop);
  const picture = pictures[Math.max(0, Math.min(slide, pictures.length - 1))] ?? 0;
  return isCopy(slide, count, loop) ? { picture, ownSlide: picture + 1 } : { picture };
}

function isCopy(slide: number, count: number, loop: boolean): boolean {
  return loop && count >= 2 && (slide <= 0 || slide >= count + 1);
}

function slideWidth(strip: HTMLElement, count: number, loop: boolean): number {
  return strip.scrollWidth / Math.max(1, slidePictures(count, loop).length);
}

interface PictureCarouselProps {
  count: number;
  /** Whether a swipe past either end goes round to the other (only with two pictures or more). */
  loop: boolean;
  /** Dots at the bottom, the shown picture's highlighted. */
  dots: boolean;
  /** In CSS pixels. */
  height: number;
  renderPicture(index: number): ReactNode;
}

export function PictureCarousel({ count, loop, dots, height, renderPicture }: PictureCarouselProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(0);
  const pictures = slidePictures(count, loop);

  // Before the first paint, so that the strip never shows a copy while it settles.
  useLayoutEffect(() => {
    const element = strip.current;
    if (element === null) return;
    element.scrollLeft = firstSlide(count, loop) * slideWidth(element, count, loop);
    setShown(0);
  }, [count, loop]);

  const onScroll = () => {
    const element = strip.current;
    if (element === null) return;
    const width = slideWidth(element, count, loop);
    if (width <= 0) return;
    const slide = Math.round(element.scrollLeft / width);
    const resting = restingAt(slide, count, loop);
    setShown(resting.picture);
    // Only once the strip rests on a copy: the picture's own slide looks the same, so the move is unseen.
    if (resting.ownSlide !== undefined && Math.abs(element.scrollLeft - slide * width) < 1) {
      element.scrollLeft = resting.ownSlide * width;
    }
  };

  return (
    <div className="picture-carousel" style={{ height }}>
      <div
        ref={strip}
        className={pictures.length > 1 ? 'picture-carousel-strip' : 'picture-carousel-strip picture-carousel-still'}
        onScroll={onScroll}
      >
        {pictures.map((picture, slide) => (
          <div key={slide} className="picture-carousel-slide" aria-hidden={isCopy(slide, count, loop) || undefined}>
            {renderPicture(picture)}
          </div>
        ))}
      </div>
      {dots && <PageIndicator className="picture-carousel-dots" total={count} current={shown} />}
    </div>
  );
}
