/*
 * Drives the directive through a real host component: markup passes the safeHtml pipe into the
 * page, clicks are dispatched on elements in and beside it, and a fake native bridge records the
 * addresses it is given. Each tap has two results to check, whether the web view's navigation was
 * stopped and what was opened.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NativeBridgeService } from '../core/common/native-bridge.service';
import { OutsideMarkupModule } from './outside-markup.module';

@Component({
  template: `<div class="markup" appExternalLinks [innerHTML]="markup | safeHtml"></div>
    <a class="outside-host" href="#outside">购物车</a>`,
  standalone: false,
})
class HostComponent {
  markup =
    '<p>说明 <a class="web" href="https://www.example.com/page"><b class="inner">外链</b></a></p>' +
    '<a class="relative" href="/details?goodsId=1">站内</a>' +
    '<a class="script" href="javascript:window.x=1">坏链接</a>' +
    '<span class="plain">文字</span>';
}

@NgModule({ declarations: [HostComponent], imports: [OutsideMarkupModule] })
class HostModule {}

describe('ExternalLinksDirective', () => {
  let opened: string[];
  let host: HTMLElement;

  beforeEach(() => {
    opened = [];
    // The fake has to return a promise, because the directive calls catch on the result.
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        {
          provide: NativeBridgeService,
          useValue: { openInSystemBrowser: (url: string) => Promise.resolve(opened.push(url)) },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    host = fixture.nativeElement as HTMLElement;
  });

  /** Clicks an element as a tap would and tells whether the web view's own navigation was stopped. */
  function tap(selector: string): boolean {
    // Bubbling carries the click from the inner element up to the directive's host; without
    // cancelable, preventDefault would leave defaultPrevented false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    host.querySelector(selector)!.dispatchEvent(event);
    return event.defaultPrevented;
  }

  it.each([
    ['a link', 'a.web', 'https://www.example.com/page'],
    ['a text inside a link', 'b.inner', 'https://www.example.com/page'],
    ['a link without a scheme, as the web view reads it', 'a.relative', `${location.origin}/details?goodsId=1`],
  ])('%s opens in the system browser, never in the app', (_, selector, address) => {
    expect(tap(selector)).toBe(true);
    expect(opened).toEqual([address]);
  }); // prettier-ignore

  it('a link whose script address the cleaning dropped goes nowhere', () => {
    // The directive stops the tap before it looks at the address, so a link without one is blocked
    // as well.
    expect(tap('a.script')).toBe(true);
    expect(opened).toEqual([]);
  });

  it('leaves taps beside the links, and links outside the markup, alone', () => {
    expect(tap('span.plain')).toBe(false);
    // This link is a sibling of the host element, so its click never bubbles through the
    // directive's listener.
    expect(tap('a.outside-host')).toBe(false);
    expect(opened).toEqual([]);
  });
});
