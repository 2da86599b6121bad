import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { NativeBridgeService } from './core/common/native-bridge.service';

/** App-wide imports, and the native bridge's app-version plugin (through our own layer). */
@NgModule({
  imports: [CommonModule, IonicModule],
  providers: [NativeBridgeService],
})
export class AppCommonModule {}
