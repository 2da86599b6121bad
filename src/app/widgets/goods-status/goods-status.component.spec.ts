/*
 * Renders the badge component through its module and compares the visible text, covering the path
 * from the inputs through `ngOnChanges` and `stockBadge` to the template.
 */
import { TestBed } from '@angular/core/testing';

import { GoodsStatusModule } from './goods-status.module';
import { BadgeGoods } from './stock-badge';
import { GoodsStatusComponent } from './goods-status.component';

describe('GoodsStatusComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [GoodsStatusModule] });
  });

  // Inputs go through `setInput` because a plain assignment to the instance would not trigger
  // `ngOnChanges`. One left undefined is not set at all, so the component's own defaults apply: an
  // empty record and a quantity of 1.
  function render(goods: BadgeGoods | undefined, num?: number) {
    const fixture = TestBed.createComponent(GoodsStatusComponent);
    if (goods) {
      fixture.componentRef.setInput('goods', goods);
    }
    if (num !== undefined) {
      fixture.componentRef.setInput('num', num);
    }
    fixture.detectChanges();
    return fixture;
  }

  // Drops all whitespace, so line breaks and indentation in the template cannot affect the
  // comparison.
  const text = (element: HTMLElement) => element.textContent?.replace(/\s+/g, '') ?? '';

  it.each<[string, BadgeGoods | undefined, number | undefined, string]>([
    ['in stock', { id: 'g', shelfState: 1, inventory: 1 }, undefined, '有货'],
    ['no stock', { id: 'g', shelfState: 1, inventory: 0 }, undefined, '无货'],
    [
      'a cart line beyond the stock with a lead time',
      { id: 'c', shelfState: 1, inventory: 5, isEnable: 2, inventoryInsufficient: 15 },
      6,
      '无货交期15天',
    ],
    ['off the shelf', { id: 'g', shelfState: 0, inventory: 5 }, undefined, '已下架'],
    ['the default empty record', undefined, undefined, ''],
  ])('shows %s', (_case, goods, num, expected) => {
    expect(text(render(goods, num).nativeElement)).toBe(expected);
  });

  it('recomputes when the quantity changes', () => {
    const fixture = render({ id: 'c', shelfState: 1, inventory: 5 }, 5);
    expect(text(fixture.nativeElement)).toBe('有货');
    // Only the quantity changes: 5 in stock covers 5 but not 6, and no lead time is given.
    fixture.componentRef.setInput('num', 6);
    fixture.detectChanges();
    expect(text(fixture.nativeElement)).toBe('无货');
  });
});
