/*
 * Opens the real dialog with mocked callbacks, checks its line about the remaining days, then
 * presses both buttons in turn. The order matters, as the second press needs the dialog still open
 * after the first.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { showCancelDeletionDialog } from './cancelDeletionDialog';

describe('cancel-deletion dialog', () => {
  it.each([
    [18, '账号正在删除期间,取消注销期限剩余18天'],
    [undefined, '账号正在删除期间,取消注销期限剩余'],
  ])('%s days left reads "%s"; "确定" keeps it open, "取消" closes it', async (remainingDays, line) => {
    const onConfirm = vi.fn(async () => {});
    const onClose = vi.fn();
    showCancelDeletionDialog({ remainingDays, onConfirm, onClose });

    // Each case's line is its own, so a dialog still closing from another case is never picked.
    const dialog = within((await screen.findByText(line)).closest('.adm-dialog') as HTMLElement);
    expect(dialog.getByText('确定要取消账号注销吗？')).toBeTruthy();
    await act(() => fireEvent.click(dialog.getByText('确定')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    await act(() => fireEvent.click(dialog.getByText('取消')));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still one call, the one from "确定": cancelling must not restore the account.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
