// Draws the home page's own pictures on a canvas of the system Chromium: the built-in banner
// (assets/imags/banner/zt-banner.jpg), the "更多" class tile (assets/imags/icons/icon_more.jpg) and
// the four age-group tiles (assets/imags/top-1.jpg … top-4.jpg). Run with
// `node scripts/draw-home-pictures.mjs`; the output is committed.
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';

const imags = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'imags');

/** Runs in the browser: draws one picture and gives it as a JPEG data address. */
function drawInPage({ kind, width, height, colours, blocks }) {
  /* global document */
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  // The fill style stays set until the next call, so each colour must be chosen before the circles
  // and blocks that use it.
  const fill = (colour) => (g.fillStyle = colour);
  const circle = (x, y, r) => {
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
  };
  // Corners are rounded by a sixth of the shorter side: a 50 × 26 block gets a radius of about
  // 4.3.
  const block = (x, y, w, h) => {
    g.beginPath();
    g.roundRect(x, y, w, h, Math.min(w, h) / 6);
    g.fill();
  };
  // The gradient runs from the top left to the bottom right corner and is painted first, because
  // it covers the whole canvas.
  const gradient = g.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, colours[0]);
  gradient.addColorStop(1, colours[1]);
  fill(gradient);
  g.fillRect(0, 0, width, height);
  if (kind === 'banner') {
    fill('rgba(255,255,255,0.35)');
    circle(90, 70, 60);
    circle(670, 300, 80);
    // Two blocks stand side by side with a 10 pixel gap; the third spans y 70 to 170, so it rests
    // on both.
    [
      ['#4fc3f7', 250, 170],
      ['#81c784', 360, 170],
      ['#ba68c8', 305, 70],
    ].forEach(([colour, x, y]) => {
      fill(colour);
      block(x, y, 100, 100);
    });
  } else if (kind === 'more') {
    fill('#9aa7b8');
    [36, 60, 84].forEach((x) => circle(x, 60, 8));
  } else {
    fill('rgba(255,255,255,0.65)');
    circle(70, 90, 50);
    fill('rgba(255,255,255,0.85)');
    // Each block sits 30 right of and 28 above the last, a rising stair: n = 2 lands at (280, 84).
    for (let n = 0; n < blocks; n++) {
      block(220 + n * 30, 140 - n * 28, 50, 26);
    }
  }
  return canvas.toDataURL('image/jpeg', 0.72);
}

/**
 * Only the last branch of drawInPage reads `blocks`, so the other kinds leave it out.
 */
const pictures = [
  [
    'banner/zt-banner.jpg',
    { kind: 'banner', width: 750, height: 360, colours: ['#ffd36e', '#ff8a65'] },
  ],
  [
    'icons/icon_more.jpg',
    { kind: 'more', width: 120, height: 120, colours: ['#f3f6fb', '#eef2f8'] },
  ],
  [
    'top-1.jpg',
    { kind: 'age', width: 345, height: 180, colours: ['#ffe0b2', '#ffb74d'], blocks: 1 },
  ],
  [
    'top-2.jpg',
    { kind: 'age', width: 345, height: 180, colours: ['#c8e6c9', '#66bb6a'], blocks: 2 },
  ],
  [
    'top-3.jpg',
    { kind: 'age', width: 345, height: 180, colours: ['#bbdefb', '#42a5f5'], blocks: 3 },
  ],
  [
    'top-4.jpg',
    { kind: 'age', width: 345, height: 180, colours: ['#e1bee7', '#ab47bc'], blocks: 4 },
  ],
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const [file, picture] of pictures) {
    // Playwright sends the function's source to the page, so drawInPage can use only its argument
    // and browser globals, not this module's variables.
    const address = await page.evaluate(drawInPage, picture);
    const target = join(imags, file);
    mkdirSync(dirname(target), { recursive: true });
    // The base64 data follows the only comma in the data address.
    writeFileSync(target, Buffer.from(address.split(',')[1], 'base64'));
  }
} finally {
  // Runs even when a drawing or write fails, so no browser process is left behind.
  await browser.close();
}
