import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedCommonModule } from '../../core/common/shared-common.module';
import { CaseCardComponent } from './case-card/case-card.component';
import { CaseItemComponent } from './case-item/case-item.component';
import { FloorNumberPipe } from './floor-number.pipe';
import { KitPageModule } from '../../core/kit/kit-page.module';

const DECLARATIONS = [CaseCardComponent, CaseItemComponent, FloorNumberPipe];

/**
 * The case tiles and the pipe `number` (down to a whole number). A module that imports this one after
 * the common module gets this `number` in place of the framework's.
 */
@NgModule({
  declarations: DECLARATIONS,
  imports: [CommonModule, KitPageModule, RouterModule, SharedCommonModule],
  exports: DECLARATIONS,
})
export class CaseTilesModule {}
