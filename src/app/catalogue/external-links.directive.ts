import { Directive, ElementRef, HostListener, inject } from '@angular/core';

import { NativeBridgeService } from '../core/common/native-bridge.service';

/**
 * Links inside markup from the back end open in the system browser, never inside the app's web view.
 * Every element that shows such markup (`[innerHTML]="... | safeHtml"`: the goods description, the
 * video snippet) carries this directive.
 */
@Directive({ selector: '[appExternalLinks]', standalone: false })
export class ExternalLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly nativeBridge = inject(NativeBridgeService);

  @HostListener('click', ['$event'])
  openOutside(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link || !this.host.nativeElement.contains(link)) {
      return;
    }
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address) {
      this.nativeBridge.openInSystemBrowser(link.href).catch(() => undefined);
    }
  }
}
