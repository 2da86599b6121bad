import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

/**
 * The pay result: in the system browser after a payment started in the app (`type` "app"), the way
 * back into the app; otherwise the question how the payment ended.
 */
@Component({
  selector: 'app-pay-finish',
  templateUrl: './pay-finish.page.html',
  styleUrl: './pay-finish.page.scss',
  standalone: false,
})
export class PayFinishPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  type: string | null = null;

  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => (this.type = query.get('type')));
  }

  toOrders(): void {
    this.router.navigateByUrl('/center/order').catch(() => undefined);
  }
}
