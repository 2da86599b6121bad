import { ok } from '../envelope.ts';
import type { ServiceModule } from '../registry.ts';

export const baseRoutes: ServiceModule = (routes) => {
  /** The latest version of the phone app, as version text. */
  routes.get('appVersion', (_request, { state }) => ok(state.data.appVersion));
};
