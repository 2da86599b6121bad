import type { ServiceModule } from '../registry.ts';
import { addressBookRoutes } from './address-book.ts';
import { authCenterRoutes } from './auth-center.ts';
import { baseRoutes } from './base.ts';
import { caseRoutes } from './case.ts';
import { designRoutes } from './design.ts';
import { favoriteRoutes } from './favorites.ts';
import { marketingRoutes } from './marketing.ts';
import { memberRoutes } from './member.ts';
import { cartRoutes } from './cart.ts';
import { orderRecordRoutes } from './orders.ts';
import { payRoutes } from './pay.ts';
import { platformRoutes } from './platform.ts';

/** Every service module; a new one is added here. */
export const serviceModules: readonly ServiceModule[] = [
  authCenterRoutes,
  baseRoutes,
  memberRoutes,
  addressBookRoutes,
  cartRoutes,
  orderRecordRoutes,
  payRoutes,
  favoriteRoutes,
  marketingRoutes,
  platformRoutes,
  caseRoutes,
  designRoutes,
];
