// The full-screen viewer of a post's pictures and video: a black pager over the entries with pinch
// zoom and pan on the pictures, a counter "i/n" in the lower right corner, and a tap that closes
// it. The video's cover entry plays the video itself instead; its player exists only while its
// page shows, and keeps the screen on while it plays. A back step closes the viewer.

import { useEffect, useRef, useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { useBackCloses } from '@/utils/focus';
import { VideoPage } from './VideoPage';
import './mediaViewer.css';

export interface MediaViewerProps {
  entries: readonly string[];
  /** Whether an entry stands for the video (its cover). */
  isVideoEntry: (entry: string) => boolean;
  /** The video the cover entry plays. */
  video: string;
  /** The player's height in CSS pixels; its width is half of it. */
  videoHeight: number;
  onClose: () => void;
}

export function MediaViewer({ entries, isVideoEntry, video, videoHeight, onClose }: MediaViewerProps) {
  const [shown, setShown] = useState(0);
  // A tap on the player works its controls; only a tap elsewhere closes the viewer.
  const tapOnPlayer = useRef(false);
  useEffect(() => {
    const note = (event: PointerEvent) => {
      tapOnPlayer.current = event.target instanceof Element && event.target.closest('video') !== null;
    };
    window.addEventListener('pointerdown', note, true);
    return () => window.removeEventListener('pointerdown', note, true);
  }, []);
  useBackCloses(true, onClose);
  return (
    <ImageViewer.Multi
      visible
      images={[...entries]}
      defaultIndex={0}
      classNames={{ mask: 'media-viewer' }}
      onIndexChange={setShown}
      onClose={() => {
        if (!tapOnPlayer.current) onClose();
      }}
      imageRender={(entry, { index }) => {
        if (!isVideoEntry(entry)) return undefined;
        return index === shown ? <VideoPage address={video} height={videoHeight} /> : <div className="media-viewer-video-slot" />;
      }}
      renderFooter={(_entry, index) => <div className="media-viewer-counter">{`${index + 1}/${entries.length}`}</div>}
    />
  );
}
