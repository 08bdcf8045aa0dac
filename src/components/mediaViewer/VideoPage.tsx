// The viewer's video page: the video with its controls at the aspect 0.5 (width to height), or
// the one its page asks for, keeping the screen on while it plays. Its element is released with
// the page, so a paged-away video stops loading.

import { useEffect, useRef } from 'react';
import { keepScreenOn, type Release } from '@/platform/wakeLock';

export function VideoPage({ address, height, aspectRatio = 0.5 }: { address: string; height: number; aspectRatio?: number }) {
  const player = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = player.current;
    if (!video) return undefined;
    let release: Release | undefined;
    let playing = false;
    const onPlay = () => {
      playing = true;
      void keepScreenOn().then((next) => {
        // Paused or gone while the lock was being granted.
        if (playing) release = next;
        else next();
      });
    };
    const onStop = () => {
      playing = false;
      release?.();
      release = undefined;
    };
    video.addEventListener('play', onPlay);
    video.addEventListener('pause', onStop);
    video.addEventListener('ended', onStop);
    return () => {
      onStop();
      video.removeEventListener('play', onPlay);
      video.removeEventListener('pause', onStop);
      video.removeEventListener('ended', onStop);
      video.removeAttribute('src');
      video.load();
    };
    // Once for the element: a new address is React's to set. Run again for it, this clean-up
    // would empty the element after React had given it the new address.
  }, []);
  return (
    <video
      ref={player}
      className="media-viewer-video"
      // No address is no video (React too drops an empty one, but warns of it).
      src={address === '' ? undefined : address}
      controls
      playsInline
      preload="metadata"
      style={{ height, width: height * aspectRatio }}
    />
  );
}
