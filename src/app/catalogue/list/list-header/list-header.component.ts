import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { StoreService } from '../../../core/common/store.service';
import { cartBadgeText } from '../../cart-badge';

/** The goods list's header: back button, the search box with the list's keyword, the cart badge. */
@Component({
  selector: 'app-header',
  templateUrl: './list-header.component.html',
  styleUrl: './list-header.component.scss',
  standalone: false,
})
export class ListHeaderComponent implements OnInit {
  @Input() searchValue?: string;

  private readonly storeService = inject(StoreService);
  private readonly destroyRef = inject(DestroyRef);

  cartNum = 0;

  get cartBadge(): string {
    return cartBadgeText(this.cartNum);
  }

  ngOnInit(): void {
    this.storeService.globalVar.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((state) => {
      if (state) {
        this.cartNum = Number(state.cartNum) || 0;
      }
    });
  }
}
