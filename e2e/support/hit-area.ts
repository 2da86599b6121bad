import { Locator } from '@playwright/test';

/**
 * The size of the area around a control's centre where a tap reaches the control: measured along the
 * lines through its centre, one pixel at a time, with the element a tap at each point would hit. A
 * tap on a label of the control (a checkbox's words) reaches the control too.
 */
export async function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const labels = [...((el as HTMLInputElement).labels ?? [])];
    const hits = (x: number, y: number) => {
      const found = document.elementFromPoint(x, y);
      return (
        !!found &&
        [el, ...labels].some(
          (part) => part === found || part.contains(found) || part.shadowRoot?.contains(found),
        )
      );
    };
    const reach = (dx: number, dy: number) => {
      let n = 0;
      while (n < 200 && hits(cx + (n + 1) * dx, cy + (n + 1) * dy)) {
        n++;
      }
      return n;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}
