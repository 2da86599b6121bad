// Draws the pictures of the cashier's payment methods (assets/imags/paylogo/*.png): plain marks of
// our own in each method's colour, not the providers' logos. Run with
// `node scripts/draw-pay-logos.mjs`; the output is committed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng, write } from './png.mjs';
import { render, segmentDistance } from './raster.mjs';

const folder = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'assets',
  'imags',
  'paylogo',
);
const SIZE = 64;
const WHITE = [1, 1, 1];

/** Signed distance to a rounded square of half-size h and corner radius r, centred on 0.5. */
function roundedSquare(x, y, h, r) {
  const qx = Math.abs(x - 0.5) - h + r;
  const qy = Math.abs(y - 0.5) - h + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/** A rounded tile of the colour with a white mark where `mark(x, y)` holds. */
function tile(colour, mark) {
  return (x, y) => {
    if (roundedSquare(x, y, 0.5, 0.2) > 0) {
      return [0, 0, 0, 0];
    }
    return [...(mark(x, y) ? WHITE : colour), 1];
  };
}

const marks = {
  // a blue tile with a white ring and a bar: "pay by account"
  zhifubao_logo: tile([0.09, 0.47, 1], (x, y) => {
    const d = Math.hypot(x - 0.5, y - 0.5);
    return (d > 0.2 && d < 0.28) || segmentDistance(x, y, 0.3, 0.5, 0.7, 0.5) < 0.05;
  }),
  // a green tile with two speech bubbles
  weixin_logo: tile([0.03, 0.73, 0.35], (x, y) => {
    const big = Math.hypot((x - 0.42) / 1.15, y - 0.44) < 0.2;
    const small = Math.hypot((x - 0.64) / 1.15, y - 0.6) < 0.15;
    return big || small;
  }),
  // a red tile with three slanted white bands
  yinlian_logo: tile([0.8, 0.13, 0.2], (x, y) =>
    [0.3, 0.5, 0.7].some((c) => segmentDistance(x, y, c - 0.08, 0.75, c + 0.08, 0.25) < 0.045),
  ),
  // an orange tile with a white card and its stripe
  xyjy: tile([0.93, 0.52, 0.1], (x, y) => {
    const card = roundedSquare(0.5 + (x - 0.5) * 0.8, y, 0.25, 0.05) < 0 && Math.abs(y - 0.5) < 0.2;
    const stripe = Math.abs(y - 0.42) < 0.04;
    return card && !stripe;
  }),
};

for (const [name, at] of Object.entries(marks)) {
  write(join(folder, `${name}.png`), encodePng(SIZE, SIZE, render(SIZE, SIZE, 4, at)));
}
