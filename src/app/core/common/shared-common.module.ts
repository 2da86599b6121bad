import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { AppBarClassPipe } from './app-bar-class.pipe';

/** What every page module shares from the core: the `appBarClass` pipe. */
@NgModule({
  declarations: [AppBarClassPipe],
  imports: [CommonModule],
  exports: [AppBarClassPipe],
})
export class SharedCommonModule {}
