import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SearchBarComponent } from './search-bar.component';

/** The header search box `app-search`, for the screens whose headers carry it. */
@NgModule({
  declarations: [SearchBarComponent],
  imports: [CommonModule, IonicModule, RouterModule],
  exports: [SearchBarComponent],
})
export class SearchBarModule {}
