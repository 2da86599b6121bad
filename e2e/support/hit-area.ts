import { Locator } from '@playwright/test';

/** The size of the area in which a tap reaches a control, in CSS px. */
export interface HitArea {
  width: number;
  height: number;
}

/**
 * Measures where a tap lands on the control: from the middle of its box, step by step to the left, right,
 * top and bottom for as long as the topmost element under the point is the control, lies inside it (also
 * inside its shadow root) or is one of its labels (a checkbox's words). A widened tap area drawn by a
 * pseudo-element counts; a neighbour on top does not. Steps of half a pixel, so a box of 23.5 px measures
 * 23.5. The control must be in view.
 */
export async function hitArea(control: Locator): Promise<HitArea> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const labels = [...((element as HTMLInputElement).labels ?? [])];
    const reaches = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py);
      return (
        hit !== null &&
        [element, ...labels].some(
          (part) => part === hit || part.contains(hit) || !!part.shadowRoot?.contains(hit),
        )
      );
    };
    const step = 0.5;
    const reach = (dx: number, dy: number) => {
      let steps = 0;
      while (steps < 800 && reaches(x + dx * step * (steps + 1), y + dy * step * (steps + 1))) {
        steps++;
      }
      return steps;
    };
    if (!reaches(x, y)) {
      return { width: 0, height: 0 };
    }
    return {
      width: (reach(-1, 0) + reach(1, 0) + 1) * step,
      height: (reach(0, -1) + reach(0, 1) + 1) * step,
    };
  });
}
