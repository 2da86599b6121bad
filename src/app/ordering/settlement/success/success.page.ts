/*
 * Shows a completion message whose texts and onward route come from the query parameters, passed
 * through `successTexts` so that missing values and unsuitable paths fall back to defaults. One
 * button handler leads to the index, the other to the resulting path.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { DEFAULT_SUCCESS, SuccessTexts, successTexts } from './success-texts';

/** The "done" screen after an order of a provider's customer or a design requirement. */
@Component({
  selector: 'app-success',
  templateUrl: './success.page.html',
  styleUrl: './success.page.scss',
  standalone: false,
})
export class SuccessPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A copy, so the shared default object is not the one bound to this screen.
   */
  texts: SuccessTexts = { ...DEFAULT_SUCCESS };

  ngOnInit(): void {
    // The router may reuse this component when only the query changes, so the texts follow each
    // emission.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.texts = successTexts({
        name: query.get('name'),
        action: query.get('action'),
        path: query.get('path'),
      });
    });
  }

  toIndex(): void {
    this.router.navigateByUrl('/index').catch(() => undefined);
  }

  toPath(): void {
    this.router.navigateByUrl(this.texts.path).catch(() => undefined);
  }
}
