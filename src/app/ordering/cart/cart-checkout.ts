import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { finalize } from 'rxjs';

import { CartLine } from '../../core/cart/cart-line';
import { CartService } from '../../core/cart/cart.service';
import { LoadingIndicatorService } from '../../core/common/loading-indicator.service';
import { ToastService } from '../../core/common/toast.service';
import { ResponseEnvelope, okOrToast } from '../../core/http/response-envelope';
import { canBuy } from '../../widgets/cart-item/cart-stock-rules';

/**
 * The cart's way into the settlement: the chosen lines are fetched again and checked against stock;
 * only when every one may be bought are their ids stored as the settlement selection and the
 * settlement opened.
 */
@Injectable()
export class CartCheckout {
  private readonly cartService = inject(CartService);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly router = inject(Router);

  /** Whether the line may be bought as it stands; when not, its title and the reason show as a warning. */
  accept(line: CartLine): boolean {
    const reason = canBuy(line);
    if (reason !== null) {
      this.toast.warning((line.title ?? '') + reason);
    }
    return reason === null;
  }

  /**
   * Checks out the lines of the given ids (joined by ","). `reload` runs when the back end no longer
   * knows any of them. Resolves once the check has ended, with or without an answer.
   */
  start(ids: string, reload: () => void): Promise<void> {
    return new Promise((resolve) => {
      this.loading
        .cover(this.cartService.getGoodsByCartIds(ids))
        .pipe(okOrToast(this.toast), finalize(resolve))
        .subscribe((answer) => this.afterCheck(answer, ids, reload));
    });
  }

  private afterCheck(answer: ResponseEnvelope<CartLine[]>, ids: string, reload: () => void): void {
    const lines = answer.result ?? [];
    if (lines.length === 0) {
      this.toast.warning('未获取到购物车信息');
      reload();
      return;
    }
    // Every failing line shows its warning, not only the first.
    const failing = lines.filter((line) => !this.accept(line));
    if (failing.length === 0) {
      this.cartService.setUserSettlement(ids);
      this.router.navigateByUrl('/settlement').catch(() => undefined);
    }
  }
}
