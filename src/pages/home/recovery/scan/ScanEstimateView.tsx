// Route "/scan" ("扫描二维码"): the camera over the whole page under a transparent bar, with the
// scan area (0.6 of the width) and its moving line. A refused camera says "失败"; the back arrow
// stays.

import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { LeftOutline } from 'antd-mobile-icons';
import { navigator } from '@/core/navigator';
import { useOwnController } from '@/core/route';
import { ScanController } from './scanController';
import './scan.css';

/** The scan line's colour: red 187, green 236, blue 215, fully opaque. */
const SCAN_LINE = 'rgba(187, 236, 215, 1)';
const SCAN_AREA_SCALE = 0.6;

export const ScanEstimateView = observer(function ScanEstimateView() {
  const controller = useOwnController(ScanController);
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (video.current) void controller.startCamera(video.current);
  }, [controller]);
  return (
    <div className="scan">
      <video ref={video} className="scan-camera" muted playsInline autoPlay aria-label="相机" />
      {controller.camera === 'refused' ? (
        <div className="scan-refused">失败</div>
      ) : (
        <div className="scan-area" style={{ width: `${SCAN_AREA_SCALE * 100}%` }}>
          <span className="scan-line" style={{ background: SCAN_LINE }} />
        </div>
      )}
      <header className="scan-bar">
        <button type="button" className="scan-back" aria-label="返回" onClick={() => navigator.back()}>
          <LeftOutline color="#fff" fontSize={22} />
        </button>
        <span className="scan-title">扫描二维码</span>
      </header>
    </div>
  );
});

export const scanEstimateView = ScanEstimateView;
