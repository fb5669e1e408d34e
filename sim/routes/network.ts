import { defineModule } from '../core/module';
import { memberRoutes } from './networkMemberRoutes';
import { newMemberRoutes } from './networkNewMemberRoutes';
import { type NetworkState, seed } from './networkState';

export const network = defineModule<NetworkState>({
  name: 'network',
  seed,
  routes(app, ctx, state) {
    memberRoutes(app, ctx, state);
    newMemberRoutes(app, ctx, state);
  },
});
