import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '@/core/navigator';
import { setLauncherPort, webLauncher } from '@/platform/launcher';
import { testLauncher } from '@/platform/testDoubles';
import { showModal } from './showModal';

afterEach(() => setLauncherPort(webLauncher));

describe('call sheet', () => {
  it.each([
    ['can', true, [['tel:13800138000']]],
    ['cannot', false, []],
  ])('"呼叫" closes the sheet when the device %s place the call', async (_case, canOpen, opened) => {
    const device = testLauncher({ canOpen });
    setLauncherPort(device);
    act(() => showModal.showModalD('13800138000'));
    expect(await screen.findByText('13800138000')).toBeTruthy();
    fireEvent.click(screen.getByText('呼叫'));
    await waitFor(() => expect(navigator.overlays).toHaveLength(0));
    await waitFor(() => expect(device.open.mock.calls).toEqual(opened));
  });
});
