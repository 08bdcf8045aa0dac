import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@/core/navigator';
import { showDialog, showSheet } from './overlays';

describe('overlays closed before their code has arrived', () => {
  it('never show, whether closed by their own close() or by a back step, which closes the topmost first', async () => {
    const closed = { sheet: vi.fn(), kept: vi.fn(), top: vi.fn() };
    // The code arrives a moment after it is asked for at the earliest; these closes come first.
    const sheet = showSheet({ actions: [{ key: 'a', text: '关掉的选项' }], onClose: closed.sheet });
    showDialog({ content: '留下的对话框', onClose: closed.kept });
    showDialog({ content: '顶上的对话框', onClose: closed.top });
    expect(navigator.overlays).toHaveLength(3);
    act(() => navigator.back());
    act(() => sheet.close());
    expect(navigator.overlays).toHaveLength(1);
    expect(closed.top).toHaveBeenCalledOnce();
    expect(closed.sheet).toHaveBeenCalledOnce();
    expect(closed.kept).not.toHaveBeenCalled();

    // Asked for after the others, this one draws after any of them would have.
    const last = showDialog({ content: '最后的对话框' });
    await screen.findByText('最后的对话框');
    expect(screen.getByText('留下的对话框')).toBeTruthy();
    expect(screen.queryByText('关掉的选项')).toBeNull();
    expect(screen.queryByText('顶上的对话框')).toBeNull();

    act(() => {
      last.close();
      sheet.close();
      navigator.back();
    });
    expect(navigator.overlays).toHaveLength(0);
    expect(Object.values(closed).map((onClose) => onClose.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
