import { defineModule } from '../core/module';

/** A few Indian cities; a position is answered with the nearest one. */
const CITIES: Array<{ locality: string; state: string; lat: number; lng: number }> = [
  { locality: 'New Delhi', state: 'Delhi', lat: 28.6139, lng: 77.209 },
  { locality: 'Mumbai', state: 'Maharashtra', lat: 19.076, lng: 72.8777 },
  { locality: 'Bengaluru', state: 'Karnataka', lat: 12.9716, lng: 77.5946 },
  { locality: 'Chennai', state: 'Tamil Nadu', lat: 13.0827, lng: 80.2707 },
  { locality: 'Kolkata', state: 'West Bengal', lat: 22.5726, lng: 88.3639 },
  { locality: 'Hyderabad', state: 'Telangana', lat: 17.385, lng: 78.4867 },
  { locality: 'Ahmedabad', state: 'Gujarat', lat: 23.0225, lng: 72.5714 },
  { locality: 'Pune', state: 'Maharashtra', lat: 18.5204, lng: 73.8567 },
  { locality: 'Jaipur', state: 'Rajasthan', lat: 26.9124, lng: 75.7873 },
  { locality: 'Lucknow', state: 'Uttar Pradesh', lat: 26.8467, lng: 80.9462 },
  { locality: 'Guwahati', state: 'Assam', lat: 26.1445, lng: 91.7362 },
  { locality: 'Bhubaneswar', state: 'Odisha', lat: 20.2961, lng: 85.8245 },
];

/** The nearest city by plain distance on the map (good enough to stand in for a geocoder). */
export function nearestCity(lat: number, lng: number) {
  let best = CITIES[0];
  let bestDistance = Infinity;
  for (const city of CITIES) {
    const d = (city.lat - lat) ** 2 + (city.lng - lng) ** 2;
    if (d < bestDistance) {
      best = city;
      bestDistance = d;
    }
  }
  return best;
}

/** Stand-in of the reverse geocoder: `GET /__ext/geocode?lat=&lng=` answers a list of places. */
export const geocode = defineModule({
  name: 'geocode',
  seed: () => ({}),
  routes(app) {
    app.get('/__ext/geocode', (c) => {
      const lat = Number.parseFloat(c.req.query('lat') ?? '');
      const lng = Number.parseFloat(c.req.query('lng') ?? '');
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        return c.json([]);
      }
      const city = nearestCity(lat, lng);
      return c.json([{ locality: city.locality, administrativeArea: city.state, country: 'India' }]);
    });
  },
});
