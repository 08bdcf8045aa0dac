// "发现新版本": the update's description, then the download's progress once it has started.

import { observer } from 'mobx-react-lite';
import { Button, ProgressCircle } from 'antd-mobile';
import { showDialog, type OverlayControl } from '@/components/notice/overlays';
import { formatDecimal } from '@/utils/number';
import type { AppUpdate } from './appUpdate';
import './updateDialog.css';

/**
 * Shows the description or the progress inside one open dialog: as an observer it switches over
 * when isDownloading changes, without being opened again.
 */
const UpdateDialogBody = observer(function UpdateDialogBody({
  update,
  address,
  dialog,
}: {
  update: AppUpdate;
  address: string;
  /**
   * A function because the body element is built before showDialog has returned its control; it is
   * called only on a click, when the control exists.
   */
  dialog: () => OverlayControl;
}) {
  // downloadProgress is a fraction: 0.5 gives a half-filled circle and "50.0%".
  const { isDownloading, downloadProgress } = update.heights;
  return (
    <div className="update-dialog">
      {isDownloading ? (
        <div className="update-progress">
          <ProgressCircle percent={downloadProgress * 100} />
          <div>{`下载中${formatDecimal(downloadProgress * 100)}%`}</div>
        </div>
      ) : (
        <div className="update-description">{update.updateDescription}</div>
      )}
      <div className="update-buttons">
        <Button
          fill="none"
          onClick={() => {
            // The same button serves both views: it cancels only while a download runs, but closes
            // the dialog either way, without waiting for the cancel.
            if (isDownloading) void update.cancelDownloads();
            dialog().close();
          }}
        >
          {isDownloading ? '取消下载' : '稍后再说'}
        </Button>
        {!isDownloading && (
          <Button fill="none" color="danger" onClick={() => void update.checkAndRequestStoragePermission(address)}>
            立即更新
          </Button>
        )}
      </div>
    </div>
  );
});

export function showUpdateDialog(update: AppUpdate, address: string): void {
  const dialog: OverlayControl = showDialog({
    title: '发现新版本',
    closeOnMaskClick: false,
    content: <UpdateDialogBody update={update} address={address} dialog={() => dialog} />,
  });
}
