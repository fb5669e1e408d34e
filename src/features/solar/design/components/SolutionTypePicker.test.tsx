/*
 * Checks who may write the chosen solution type's id: the design form's picker stores it, while a
 * pick made directly through the shared option sheet leaves it untouched. Each test opens a real
 * sheet inside a NavigatorHost and taps an option by its text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '../../../../core/navigation/NavigatorHost';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { Get } from '../../../../lib/registry/get';
import { installFakePlatform } from '../../../../platform/fakes';
import { showSelectorBottomSheet } from '../../shared/DesignPickers';
import { SolarDesignRequestController } from '../controllers/solarDesignRequestController';
import { onTapSolutionType } from './SolutionTypePicker';

const options = [
  { nLookUPID: 11, sLookUpValue: 'On-Grid' },
  { nLookUPID: 13, sLookUpValue: 'Hybrid' },
];

// The registry is emptied before the controllers are registered, so no id leaks between tests. The
// filled option list keeps the picker from starting a load, and the connected flag keeps it off
// the no-internet sheet.
beforeEach(() => {
  installFakePlatform();
  Get.resetForTests();
  Get.lazyPut(SolarDesignRequestController, () => new SolarDesignRequestController());
  Get.lazyPut(InternetConnectivityController, () => new InternetConnectivityController());
  const lookups = Get.find(SolarDesignRequestController);
  act(() => Object.assign(lookups, { designSolutionTypes: options }));
  act(() => Object.assign(Get.find(InternetConnectivityController), { checkConnectivityResult: true }));
  render(<NavigatorHost routes={{ '/': { component: () => null } }} initialRoute="/" browserHistory={false} />);
});

/**
 * Waits for the sheet to appear, then searches only inside it.
 */
async function pick(name: string) {
  const sheet = await screen.findByTestId('selector-sheet');
  await act(async () => fireEvent.click(within(sheet).getByText(name)));
}

describe('the solution-type picker', () => {
  it('stores the picked solution type id and hands its name to the field', async () => {
    let name = '';
    act(() => onTapSolutionType('Select Solution Type', (n) => (name = n)));
    await pick('Hybrid');
    expect(name).toBe('Hybrid');
    // The lookup's numeric id 13 is stored as a string.
    expect(Get.find(SolarDesignRequestController).selectedSolutionTypeId).toBe('13');
  });

  it('leaves the id alone when another form picks from the shared option sheet', async () => {
    const lookups = Get.find(SolarDesignRequestController);
    // Starting from '11' makes both a cleared id and an overwriting '99' visible as failures.
    act(() => lookups.updateSelectedSolutionTypeId('11'));
    let reason = '';
    act(() => showSelectorBottomSheet('Support reason', [{ nLookUPID: 99, sLookUpValue: 'Inverter fault' }], (o) => (reason = o.sLookUpValue)));
    await pick('Inverter fault');
    expect(reason).toBe('Inverter fault');
    expect(lookups.selectedSolutionTypeId).toBe('11');
  });
});
