import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { NativeBridgeService } from './core/common/native-bridge.service';
import { KitPageModule } from './core/kit/kit-page.module';

/** App-wide imports, and the native bridge's app-version plugin (through our own layer). */
@NgModule({
  imports: [CommonModule, KitPageModule],
  providers: [NativeBridgeService],
})
export class AppCommonModule {}
