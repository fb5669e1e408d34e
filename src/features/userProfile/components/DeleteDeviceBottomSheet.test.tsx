/*
 * Drives the removal sheet through a rendered navigator, with a stubbed data source wherever a
 * call could go out. The tests share one device and cover the busy button, the drawn lines and the
 * offline refusal. The sheet is waited for by test id after opening, and toasts are observed
 * through a spy. The registry is reset before each test, while the service locator is reset only
 * by the tests that register a data source.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { sl } from '../../../lib/locator/serviceLocator';
import { Get } from '../../../lib/registry/get';
import { right } from '../../../net/failure';
import { DeleteSecDevModel } from '../../../net/models/accountModels';
import { renderWithNavigator } from '../../../ui/testing/RenderWithNavigator';
import { Utils } from '../../../ui/toast/toast';
import { showDeleteDeviceBottomSheet } from './DeleteDeviceBottomSheet';

/**
 * parseISO turns this date text into an invalid date, so addedOnText gives '' and the sheet's last
 * line stays empty.
 */
const device = { title: 'Secondary device 1', name: 'Sunil Kumar', relationShip: 'Brother', mobileNumber: '9876543214', createdOn: 'not a date' };

// The reset comes before the render, so a connectivity flag set by one test does not carry over to
// the next.
beforeEach(() => {
  Get.resetForTests();
  renderWithNavigator(<div />);
});

describe('the secondary-device removal sheet', () => {
  it('turns Delete off while its removal runs, so one device is never removed twice', async () => {
    // Keeps the resolver of the pending removal, so the test chooses when the reply arrives and
    // can look at the button before that.
    let answer!: (value: unknown) => void;
    let calls = 0;
    sl.resetForTests();
    // The profile, read before the removal is sent, still holds the device.
    const getUserProfile = async () => right([{ secondaryDevice1: device.mobileNumber, secondaryDevice2: '' }]);
    sl.registerLazySingleton(BaseTradoraRemoteDataSourceKey, () => ({ getUserProfile, deleteDevice: () => (calls++, new Promise((r) => (answer = r))) }) as never);
    act(() => {
      Get.find(InternetConnectivityController).checkConnectivityResult = true;
      void showDeleteDeviceBottomSheet(device);
    });
    const button = await screen.findByTestId('delete-device');
    fireEvent.click(button);
    fireEvent.click(button);
    // The removal goes out only after asynchronous steps, so the count is waited for; two clicks
    // must still give 1.
    await waitFor(() => expect(calls).toBe(1));
    fireEvent.click(button);
    expect([calls, (button as HTMLButtonElement).disabled]).toEqual([1, true]);
    const toast = vi.spyOn(Utils, 'showToast');
    // Status '400' is not '200', so the sheet stays open with its toast, and Delete is enabled
    // again for another try.
    await act(async () => answer(right(new DeleteSecDevModel('no', '400', ''))));
    expect(toast).toHaveBeenCalledWith('Secondary device not deleted!');
    expect((screen.getByTestId('delete-device') as HTMLButtonElement).disabled).toBe(false);
    toast.mockRestore();
  });

  it('draws an unreadable added-on date as an empty line and keeps the number prefix', async () => {
    act(() => {
      void showDeleteDeviceBottomSheet(device);
    });
    const sheet = await screen.findByTestId('delete-device-sheet');
    expect(sheet.textContent).toContain('+91 - 9876543214');
    expect(sheet.textContent).not.toContain('Added on');
  });

  it('offline, says so and sends nothing', async () => {
    const deleteDevice = vi.fn();
    sl.resetForTests();
    sl.registerLazySingleton(BaseTradoraRemoteDataSourceKey, () => ({ deleteDevice }) as never);
    act(() => {
      // The flag is read when Delete is tapped, not when the sheet opens, so the offline sheet
      // still opens.
      Get.find(InternetConnectivityController).checkConnectivityResult = false;
    });
    const toast = vi.spyOn(Utils, 'showToast');
    act(() => {
      void showDeleteDeviceBottomSheet(device);
    });
    fireEvent.click(await screen.findByTestId('delete-device'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('No Internet Connection'));
    expect(deleteDevice).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});
