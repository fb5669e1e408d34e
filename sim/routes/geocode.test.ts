/*
 * Checks the nearest-city lookup directly, then the route through a bare Hono app.
 */
import { Hono } from 'hono';
import { geocode, nearestCity } from './geocode';

describe('the simulated reverse geocoder', () => {
  const app = new Hono();
  geocode.routes(app, {} as never, () => ({}));

  it.each([
    [28.6, 77.2, 'New Delhi'],
    [19.1, 72.9, 'Mumbai'],
    [12.9, 77.6, 'Bengaluru'],
    [17.4, 78.5, 'Hyderabad'],
  ])('%d,%d is near %s', (lat, lng, city) => {
    expect(nearestCity(lat, lng).locality).toBe(city);
  });

  it('answers a list of places with a locality, and an empty list for a bad position', async () => {
    const good = await app.request('/__ext/geocode?lat=22.57&lng=88.36');
    expect(await good.json()).toEqual([{ locality: 'Kolkata', administrativeArea: 'West Bengal', country: 'India' }]);
    // 'abc' parses to NaN, which is answered with status 200 and no places.
    const bad = await app.request('/__ext/geocode?lat=abc&lng=1');
    expect(await bad.json()).toEqual([]);
  });
});
