import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { CartBadgeDirective } from '../cart/cart-badge.directive';
import { AppBarClassPipe } from './app-bar-class.pipe';

/** What every page module shares from the core: the `appBarClass` pipe and the cart badge. */
@NgModule({
  declarations: [AppBarClassPipe, CartBadgeDirective],
  imports: [CommonModule],
  exports: [AppBarClassPipe, CartBadgeDirective],
})
export class SharedCommonModule {}
