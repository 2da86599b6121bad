import { NgModule } from '@angular/core';

import { ExternalLinksDirective } from './external-links.directive';
import { SafeHtmlPipe } from './safe-html.pipe';

/**
 * Showing markup from the back end: the cleaning pipe `safeHtml` and the link handling that goes with
 * it. A screen shows such markup only as `<div appExternalLinks [innerHTML]="markup | safeHtml">`, so
 * that its links open in the system browser the same way everywhere.
 */
@NgModule({
  declarations: [SafeHtmlPipe, ExternalLinksDirective],
  exports: [SafeHtmlPipe, ExternalLinksDirective],
})
export class OutsideMarkupModule {}
