// The question asked when the number being signed in belongs to an account in its deletion period.

import { showDialog, type OverlayControl } from '@/components/notice/overlays';

export interface CancelDeletionDialogProps {
  /** Days left of the deletion period; undefined when the server sent no readable count. */
  remainingDays: number | undefined;
  /** "确定": the dialog stays open, its button busy while the returned promise runs. */
  onConfirm(): Promise<void>;
  /** Runs once however the dialog closes ("取消", a tap outside, a back step). */
  onClose(): void;
}

/** Without a readable count the line keeps its words and leaves the number out. */
function remainingLine(days: number | undefined): string {
  const line = '账号正在删除期间,取消注销期限剩余';
  return days === undefined ? line : `${line}${days}天`;
}

export function showCancelDeletionDialog({ remainingDays, onConfirm, onClose }: CancelDeletionDialogProps): OverlayControl {
  const dialog = showDialog({
    title: '取消账号注销',
    closeOnMaskClick: true,
    content: (
      <div className="cancel-deletion">
        <div>确定要取消账号注销吗？</div>
        <div>{remainingLine(remainingDays)}</div>
      </div>
    ),
    actions: [
      [
        { key: 'cancel', text: '取消', onClick: () => dialog.close() },
        { key: 'ok', text: '确定', bold: true, onClick: onConfirm },
      ],
    ],
    onClose,
  });
  return dialog;
}
