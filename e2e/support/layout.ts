import { Page, expect } from '@playwright/test';

/** One thing on the screen that does not fit, as the check reports it. */
export interface LayoutFault {
  fault: 'wider than the screen' | 'text box too narrow' | 'control outside the screen';
  element: string;
  left: number;
  right: number;
  width: number;
}

/**
 * Finds what a phone user would see as a broken layout on the page shown now: an element wider than the
 * screen, a visible text box narrower than two characters of its own font, a control (button, link, field,
 * checkbox, tab) that lies partly or wholly beside the screen. Hidden pages of the navigation stack,
 * elements scrolled sideways on purpose (slides, scrolling strips) and elements without any size are left
 * out; a text squeezed to no width at all counts as too narrow.
 */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const screenWidth = document.documentElement.clientWidth;
    const slack = 1;
    const faults: LayoutFault[] = [];
    const measure = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    const describe = (el: Element): string => {
      const id = el.id ? `#${el.id}` : '';
      const classes = [...el.classList]
        .filter((c) => !c.startsWith('ion-') && !c.startsWith('sc-') && !c.startsWith('hydrated'))
        .slice(0, 3)
        .map((c) => `.${c}`)
        .join('');
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
      return `${el.tagName.toLowerCase()}${id}${classes}${text ? ` "${text}"` : ''}`;
    };
    const hiddenByStack = (el: Element): boolean =>
      !!el.closest('.ion-page-hidden, .ion-page-invisible, [aria-hidden="true"], .fv');
    // Inside a sideways scroller (slides, chip strips) an element may lie beside the screen on purpose.
    const insideSidewaysScroller = (el: Element): boolean => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const tag = p.tagName.toLowerCase();
        if (tag === 'swiper-container' || tag === 'swiper-slide') {
          return true;
        }
        const overflowX = getComputedStyle(p).overflowX;
        if (
          (overflowX === 'auto' || overflowX === 'scroll' || overflowX === 'hidden') &&
          p.scrollWidth > p.clientWidth + slack
        ) {
          return true;
        }
      }
      return false;
    };
    const visible = (el: Element, box: DOMRect): boolean => {
      if (box.width === 0 && box.height === 0) {
        return false;
      }
      const style = getComputedStyle(el);
      return (
        style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) !== 0
      );
    };
    const controls =
      'button, a[href], input, select, textarea, ion-button, ion-checkbox, ion-tab-button, ion-input, ion-searchbar, [role="button"]';
    for (const el of document.querySelectorAll('body *')) {
      if (hiddenByStack(el)) {
        continue;
      }
      const box = el.getBoundingClientRect();
      if (!visible(el, box)) {
        continue;
      }
      const at = {
        element: describe(el),
        left: Math.round(box.left),
        right: Math.round(box.right),
        width: Math.round(box.width),
      };
      const sideways = insideSidewaysScroller(el);
      if (!sideways && box.width > screenWidth + slack) {
        faults.push({ fault: 'wider than the screen', ...at });
      }
      if (
        el.matches(controls) &&
        !sideways &&
        (box.left < -slack || box.right > screenWidth + slack)
      ) {
        faults.push({ fault: 'control outside the screen', ...at });
      }
      const ownText = [...el.childNodes].find(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim().length > 0,
      );
      if (ownText && !sideways) {
        const style = getComputedStyle(el);
        measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const firstTwo = [...(ownText.textContent ?? '').trim()].slice(0, 2).join('');
        if (box.width + slack < measure.measureText(firstTwo).width * 0.9) {
          faults.push({ fault: 'text box too narrow', ...at });
        }
      }
    }
    return faults;
  });
}

/** The phone widths every layout check covers: most Android phones, recent iPhones, the test profile. */
export const PHONE_WIDTHS = [360, 390, 412] as const;

/** Resolves once the page has drawn two frames, so that a change of the viewport has been laid out. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * Fails the test when the page shown now has a broken layout (see `layoutFaults`) on a phone of any of
 * `PHONE_WIDTHS`, naming the widths and what does not fit there. The viewport is narrowed to each width
 * in turn and given back as it was, also when the check fails.
 */
export async function expectLayoutFits(page: Page): Promise<void> {
  const original = page.viewportSize();
  const found: Record<string, LayoutFault[]> = {};
  try {
    for (const width of PHONE_WIDTHS) {
      if (original && page.viewportSize()?.width !== width) {
        await page.setViewportSize({ width, height: original.height });
        await settled(page);
      }
      const faults = await layoutFaults(page);
      if (faults.length > 0) {
        found[`${width} px`] = faults;
      }
    }
  } finally {
    if (original && page.viewportSize()?.width !== original.width) {
      await page.setViewportSize(original);
      await settled(page);
    }
  }
  const widths = Object.keys(found).join(', ') || 'any width';
  expect(found, `elements that do not fit the phone screen at ${widths}`).toEqual({});
}
