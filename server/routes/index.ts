import type { ServiceModule } from '../registry.ts';
import { authCenterRoutes } from './auth-center.ts';
import { baseRoutes } from './base.ts';

/** Every service module; a new one is added here. */
export const serviceModules: readonly ServiceModule[] = [authCenterRoutes, baseRoutes];
