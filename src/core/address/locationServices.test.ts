/*
 * Runs getAddress with stubbed lookups, so no request is made, and checks the numbers passed on
 * and the city left in the shared deviceDescriptors.
 */
import { logger } from '../../lib/logging/logger';
import { deviceDescriptors } from '../session/deviceDescriptors';
import { getAddress, type Placemark } from './locationServices';

describe('the address lookup', () => {
  beforeEach(() => {
    logger.setSink(() => {});
    deviceDescriptors.city = 'Before';
  });

  it.each([
    ['28.61,77.20', [28.61, 77.2]],
    ['12.97,abc', [12.97, 0]],
    ['x,y', [0, 0]],
  ])('geoCode %j is looked up at %j and stores the first locality', async (geoCode, position) => {
    deviceDescriptors.geoCode = geoCode;
    const lookup = vi.fn(async (): Promise<Placemark[]> => [{ locality: 'Noida' }, { locality: 'Delhi' }]);
    await getAddress(lookup);
    // '12.97,abc' becomes 12.97 and 0, since a part that does not parse counts as zero and does
    // not stop the lookup.
    expect(lookup).toHaveBeenCalledWith(...position);
    expect(deviceDescriptors.city).toBe('Noida');
  });

  it.each([
    ['no position yet', '', async () => [{ locality: 'X' }]],
    ['no place at the position', '1,2', async () => []],
    ['a geocoder error', '1,2', async () => Promise.reject(new Error('down'))],
  ])('%s fails and keeps the city', async (_label, geoCode, lookup) => {
    deviceDescriptors.geoCode = geoCode;
    await expect(getAddress(lookup as () => Promise<Placemark[]>)).rejects.toThrow();
    // The city is written last in getAddress, after the checks that throw.
    expect(deviceDescriptors.city).toBe('Before');
  });
});
