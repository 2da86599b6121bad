// Draws the app's own pictures: the logo (assets/imags/log-icon.png) and the host page's icon
// (assets/icon/favicon.ico). Run with `node scripts/draw-app-pictures.mjs`; the output is committed.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng, write } from './png.mjs';
import { render, segmentDistance } from './raster.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

/** Signed distance to a rounded square of half-size h and corner radius r, centred on 0.5. */
function roundedSquare(x, y, h, r) {
  const qx = Math.abs(x - 0.5) - h + r;
  const qy = Math.abs(y - 0.5) - h + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/** The logo at one point of the unit square: [r, g, b, a] in 0..1. */
function logoAt(x, y) {
  if (roundedSquare(x, y, 0.5, 0.22) > 0) {
    return [0, 0, 0, 0];
  }
  // A teal-to-blue background, lighter at the top.
  let colour = [0.18 + 0.05 * (1 - y), 0.72 - 0.2 * y, 0.66 + 0.2 * y];
  // A yellow sun over the "V".
  if (Math.hypot(x - 0.5, y - 0.27) < 0.085) {
    colour = [1, 0.82, 0.25];
  }
  // The white "V" of two thick strokes.
  const stroke = Math.min(
    segmentDistance(x, y, 0.3, 0.42, 0.5, 0.76),
    segmentDistance(x, y, 0.7, 0.42, 0.5, 0.76),
  );
  if (stroke < 0.065) {
    colour = [1, 1, 1];
  }
  return [...colour, 1];
}

/** The logo as `size` × `size` RGBA pixels with 4 × 4 samples a pixel. */
function logo(size) {
  return render(size, size, 4, logoAt);
}

/** An icon file with one 32-bit bitmap image (BGRA rows bottom-up, then an all-clear AND mask). */
function ico(size) {
  const pixels = logo(size);
  const info = Buffer.alloc(40);
  info.writeUInt32LE(40, 0);
  info.writeInt32LE(size, 4);
  info.writeInt32LE(size * 2, 8); // colour image and mask
  info.writeUInt16LE(1, 12);
  info.writeUInt16LE(32, 14);
  const colour = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const from = (y * size + x) * 4;
      const to = ((size - 1 - y) * size + x) * 4;
      colour.set([pixels[from + 2], pixels[from + 1], pixels[from], pixels[from + 3]], to);
    }
  }
  const mask = Buffer.alloc(Math.ceil(size / 32) * 4 * size);
  const image = Buffer.concat([info, colour, mask]);
  const directory = Buffer.alloc(6 + 16);
  directory.writeUInt16LE(0, 0);
  directory.writeUInt16LE(1, 2); // icon
  directory.writeUInt16LE(1, 4); // one image
  directory.writeUInt8(size, 6);
  directory.writeUInt8(size, 7);
  directory.writeUInt16LE(1, 10);
  directory.writeUInt16LE(32, 12);
  directory.writeUInt32LE(image.length, 14);
  directory.writeUInt32LE(22, 18);
  return Buffer.concat([directory, image]);
}

write(join(assets, 'imags', 'log-icon.png'), encodePng(192, 192, logo(192)));
write(join(assets, 'icon', 'favicon.ico'), ico(32));
