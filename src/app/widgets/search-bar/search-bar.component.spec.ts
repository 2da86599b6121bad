/*
 * Renders the search box with a missing, an empty and a filled keyword, checking the text, link
 * and icon for each.
 */
import { TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';

import { SearchBarComponent } from './search-bar.component';
import { SearchBarModule } from './search-bar.module';

describe('SearchBarComponent', () => {
  beforeEach(() => {
    // An empty route table is enough: it provides the router, and the test reads the link without
    // navigating.
    TestBed.configureTestingModule({ imports: [SearchBarModule, RouterModule.forRoot([])] });
  });

  it.each([
    [undefined, '品号/品名/标题', '.search-bar-placeholder'],
    ['', '品号/品名/标题', '.search-bar-placeholder'],
    ['积木', '积木', '.search-bar-text'],
  ])('with %j shows "%s" and links to the search page', (value, text, selector) => {
    const fixture = TestBed.createComponent(SearchBarComponent);
    fixture.componentRef.setInput('searchValue', value);
    fixture.detectChanges();
    const box: HTMLElement = fixture.nativeElement.querySelector('.search-bar');
    expect(box.querySelector(selector)?.textContent).toBe(text);
    // Comparing the whole box rules out extra text: for 积木, a placeholder still rendered beside it
    // would fail here.
    expect(box.textContent?.trim()).toBe(text);
    expect(box.getAttribute('href')).toBe('/search');
    expect(box.querySelector('.iconfont.sousuo')).not.toBeNull();
  });
});
