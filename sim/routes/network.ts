import { defineModule } from '../core/module';
import { memberRoutes } from './networkMemberRoutes';
import { newMemberRoutes } from './networkNewMemberRoutes';
import { type NetworkState, seed } from './networkState';

export const network = defineModule<NetworkState>({
  name: 'network',
  seed,
  routes(app, ctx, state) {
    // Members who joined through the app are the partner's network for every other route too.
    ctx.networkJoins = (userId) => (state().members.get(userId) ?? []).filter((m) => m.added).map((m) => m.code);
    memberRoutes(app, ctx, state);
    newMemberRoutes(app, ctx, state);
  },
});
