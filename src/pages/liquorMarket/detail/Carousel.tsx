// The listing's pictures: a carousel sized by its first picture, which opens their gallery.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Adapt } from '@/utils/adapt';
import { carouselHeights, MIN_HEIGHT } from './carouselHeight';
import { CAROUSEL_SUFFIX } from './pictureSize';
import type { DetailController } from './DetailController';
import { Gallery } from './detailParts';
import { dropFocus, useBackCloses } from '@/utils/focus';
import { PictureCarousel } from '@/components/pictureCarousel/PictureCarousel';

/** A carousel picture, fitted whole over a colour-burnt copy of itself. */
function CarouselPicture({ src }: { src: string }) {
  return (
    <>
      <img className="detail-slide-back" src={src} alt="" decoding="async" />
      <div className="detail-slide-burn" />
      <img className="detail-slide-front" src={src} alt="" decoding="async" />
    </>
  );
}

export const Carousel = observer(function Carousel({ controller }: { controller: DetailController }) {
  const [galleryOpen, setGalleryOpen] = useState(false);
  const closeGallery = () => setGalleryOpen(false);
  useBackCloses(galleryOpen, () => setGalleryOpen(false));
  const { attachments } = controller.detailData;
  const heights = carouselHeights(controller.imageList, Adapt.px(1));
  if (!controller.isLoaded || attachments.length === 0) return null;
  // Until a picture's size is known the carousel's least height stays free, empty, so the page
  // below does not jump down when the carousel appears.
  if (heights === undefined) return <div className="detail-carousel-pending" style={{ height: Adapt.px(MIN_HEIGHT) }} />;
  return (
    <>
      <div
        className="detail-carousel"
        style={{ height: Adapt.px(heights.carousel) }}
        onClick={() => {
          dropFocus();
          setGalleryOpen(true);
        }}
      >
        <PictureCarousel
          count={attachments.length}
          loop={attachments.length >= 2}
          dots
          height={Adapt.px(heights.carousel)}
          renderPicture={(index) => (
            <div className="detail-slide" style={{ height: Adapt.px(heights.items[index] ?? heights.carousel) }}>
              <CarouselPicture src={attachments[index] + CAROUSEL_SUFFIX} />
            </div>
          )}
        />
      </div>
      {galleryOpen && <Gallery controller={controller} onClose={closeGallery} />}
    </>
  );
});
