import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { SharedCommonModule } from '../../../core/common/shared-common.module';
import { SharedComponentsModule } from '../../kit/shared-components.module';
import { MarkingFilterComponent } from './marking-filter.component';

/** The tag filter, shared by the tagged-goods and activity pages. */
@NgModule({
  declarations: [MarkingFilterComponent],
  imports: [CommonModule, FormsModule, SharedCommonModule, SharedComponentsModule],
  exports: [MarkingFilterComponent],
})
export class MarkingFilterModule {}
