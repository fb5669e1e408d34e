import { defineModule } from '../core/module';

/** Stand-in of the public-IP lookup service: answers the caller's address as text. */
export const ipLookup = defineModule({
  name: 'ipLookup',
  seed: () => ({}),
  routes(app) {
    app.get('/__ext/ip', (c) => c.text('203.0.113.24'));
  },
});
