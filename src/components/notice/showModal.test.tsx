/*
 * Opens the call sheet against a fake launcher and taps "呼叫", once where the device can place the
 * call and once where it cannot. Either way the sheet must leave the overlay stack; only the first
 * opens a `tel:` address.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '@/core/navigator';
import { setLauncherPort, webLauncher } from '@/platform/launcher';
import { testLauncher } from '@/platform/testDoubles';
import { drawnOverlay } from './overlayTesting';
import { showModal } from './showModal';

// The launcher port is shared by the whole module, so the fake must not outlive its test.
afterEach(() => setLauncherPort(webLauncher));

describe('call sheet', () => {
  it.each([
    ['can', true, [['tel:13800138000']]],
    ['cannot', false, []],
  ])('"呼叫" closes the sheet when the device %s place the call', async (_case, canOpen, opened) => {
    const device = testLauncher({ canOpen });
    setLauncherPort(device);
    const sheet = await drawnOverlay(() => showModal.showModalD('13800138000'), '13800138000');
    expect(within(sheet).getByText('13800138000')).toBeTruthy();
    fireEvent.click(within(sheet).getByText('呼叫'));
    await waitFor(() => expect(navigator.overlays).toHaveLength(0));
    await waitFor(() => expect(device.open.mock.calls).toEqual(opened));
  });
});
