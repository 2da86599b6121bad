import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SearchBarComponent } from './search-bar.component';
import { KitPageModule } from '../../core/kit/kit-page.module';

/** The header search box `app-search`, for the screens whose headers carry it. */
@NgModule({
  declarations: [SearchBarComponent],
  imports: [CommonModule, KitPageModule, RouterModule],
  exports: [SearchBarComponent],
})
export class SearchBarModule {}
