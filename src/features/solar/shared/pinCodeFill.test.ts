import { describe, expect, it } from 'vitest';
import type { SolarCityData, SolarStateData } from '../design/models';
import { fillPlaceFromPinCode, type PlaceLookups } from './DesignPickers';

// A server's lists spelt its own way: capitals, older names, a territory on Tamil Nadu's border.
const STATES: SolarStateData[] = [
  { stateId: '9', stateName: 'UTTAR PRADESH' },
  { stateId: '34', stateName: 'PONDICHERRY' },
  { stateId: '33', stateName: 'TAMIL NADU' },
  { stateId: '21', stateName: 'ORISSA' },
  { stateId: '5', stateName: 'UTTARANCHAL' },
];
const DISTRICTS: Record<string, SolarCityData[]> = {
  '9': [{ districtId: '903', districtName: 'MORADABAD' }],
  '34': [{ districtId: '3401', districtName: 'PONDICHERRY' }],
  '33': [{ districtId: '3301', districtName: 'VILLUPURAM' }],
  '21': [{ districtId: '2101', districtName: 'KHORDA' }],
  '5': [{ districtId: '501', districtName: 'DEHRADUN' }],
};

/**
 * Drops the readonly marks of PlaceLookups, because the fake changes its own lists and selection.
 */
type Lookups = { -readonly [K in keyof PlaceLookups]: PlaceLookups[K] };

function lookups(picked: string): Lookups {
  return {
    isLoading: false,
    stateList: STATES,
    cityList: [] as readonly SolarCityData[],
    selectedStateId: picked,
    statesFailed: false,
    citiesFailed: false,
    async getStates() {},
    async getCities() {
      // Looks up the state selected at the moment of the call, and gives an empty list for an
      // unknown id.
      this.cityList = DISTRICTS[this.selectedStateId] ?? [];
    },
    updateSelectedState(state) {
      this.selectedStateId = state.stateId;
    },
    clearCities() {
      this.cityList = [];
    },
  };
}

describe('a PIN code on the solar forms', () => {
  // The state picked can decide between two answers: 605106 gives Pondicherry under state 34 but
  // Villupuram under 33, and neither changes the state. The last code has five digits and changes
  // nothing.
  it.each([
    // picked, code, the state shown, the district shown (null: the pickers as they were)
    ['9', '244001', null, 'Moradabad'],
    ['9', '605602', 'Tamil Nadu', 'Villupuram'],
    ['34', '605106', null, 'Pondicherry'],
    ['33', '605106', null, 'Villupuram'],
    ['9', '751001', 'Orissa', 'Khorda'],
    ['9', '248001', 'Uttaranchal', 'Dehradun'],
    ['33', '560001', null, null],
    ['33', '350001', null, null],
    ['9', '24400', null, null],
  ])('picked %s, %s shows the state %s and the district %s', async (picked, pin, state, district) => {
    const l = lookups(picked);
    const shown: Array<string | null> = [null, null];
    await fillPlaceFromPinCode(l, pin, (name) => (shown[0] = name), (name) => (shown[1] = name));
    expect(shown).toEqual([state, district]);
    // Without a new state name shown, the selection must not have moved unseen either.
    if (state === null) expect(l.selectedStateId).toBe(picked);
  });
});
