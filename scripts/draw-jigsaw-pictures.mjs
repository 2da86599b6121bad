// Draws the slider puzzle's pictures: eight simple playground scenes as JPEGs
// (assets/imags/banner/banner1.jpg and banner3.jpg to banner9.jpg, 620 × 310, drawn at 310 × 155 by
// the puzzle; its ninth picture is the home page's built-in banner, zt-banner.jpg, drawn by
// draw-home-pictures.mjs) and the sprite of the knob's arrow and the refresh icon
// (assets/imags/icon_light.png, a PNG for its transparency). The scenes are computed here and
// encoded as JPEG by a canvas of the system Chromium. Run with `node scripts/draw-jigsaw-pictures.mjs`;
// the output is committed.
import { chromium } from '@playwright/test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';
import { encodePng, write } from './png.mjs';
import { render, segmentDistance } from './raster.mjs';

/** The file names of the scenes, in the order of `scenes`. */
const SCENE_FILES = [1, 3, 4, 5, 6, 7, 8, 9].map((n) => `banner${n}.jpg`);
const JPEG_QUALITY = 0.85;

const imags = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'imags');

function mix(a, b, t) {
  return a.map((value, i) => value + (b[i] - value) * t);
}

function hex(text) {
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => c / 255);
}

/** The colours and the places of the things in each of the eight scenes. */
const scenes = [
  {
    sky: ['#7ec8f2', '#e3f6ff'],
    hill: ['#7cc95a', '#4fa83a'],
    roof: '#e8505b',
    wall: '#ffd36e',
    sun: 0.25,
    house: 1.35,
    tree: 0.6,
    balloons: ['#ff6f91', '#ffc75f', '#845ec2'],
  },
  {
    sky: ['#ffb07c', '#ffe6c7'],
    hill: ['#9bd770', '#5a9e3c'],
    roof: '#6a4c93',
    wall: '#f9f7f3',
    sun: 1.7,
    house: 0.45,
    tree: 1.5,
    balloons: ['#00c9a7', '#ff8066', '#4d8076'],
  },
  {
    sky: ['#9ad0ec', '#f1fbff'],
    hill: ['#f4d35e', '#ee964b'],
    roof: '#0d3b66',
    wall: '#faf0ca',
    sun: 1.0,
    house: 1.6,
    tree: 0.35,
    balloons: ['#f95738', '#0d3b66', '#ee964b'],
  },
  {
    sky: ['#b8a1e3', '#efe7ff'],
    hill: ['#8fd694', '#49a078'],
    roof: '#ff9f1c',
    wall: '#ffffff',
    sun: 0.4,
    house: 1.0,
    tree: 1.75,
    balloons: ['#e71d36', '#2ec4b6', '#ff9f1c'],
  },
  {
    sky: ['#5fb7e5', '#d4f1ff'],
    hill: ['#a3de83', '#2f9c5b'],
    roof: '#3d5a80',
    wall: '#ffe8d6',
    sun: 1.55,
    house: 0.7,
    tree: 1.2,
    balloons: ['#ee6c4d', '#98c1d9', '#e0fbfc'],
  },
  {
    sky: ['#ffd6e0', '#fff5f7'],
    hill: ['#c1fba4', '#7bf1a8'],
    roof: '#ef476f',
    wall: '#ffd166',
    sun: 0.7,
    house: 1.45,
    tree: 0.25,
    balloons: ['#06d6a0', '#118ab2', '#ef476f'],
  },
  {
    sky: ['#74c0fc', '#e7f5ff'],
    hill: ['#69db7c', '#2b8a3e'],
    roof: '#f76707',
    wall: '#fff3bf',
    sun: 1.85,
    house: 0.3,
    tree: 0.95,
    balloons: ['#cc5de8', '#fcc419', '#ff6b6b'],
  },
  {
    sky: ['#ffe066', '#fff9db'],
    hill: ['#8ce99a', '#37b24d'],
    roof: '#1c7ed6',
    wall: '#ffffff',
    sun: 0.15,
    house: 1.2,
    tree: 1.7,
    balloons: ['#f03e3e', '#7048e8', '#12b886'],
  },
];

/** One scene at a point; x runs over 0..2 and y over 0..1 (top to bottom). Gives [r, g, b]. */
function sceneAt(scene, x, y) {
  let colour = mix(hex(scene.sky[0]), hex(scene.sky[1]), y);
  // Sun with a soft glow.
  const sunDistance = Math.hypot(x - scene.sun, y - 0.2);
  if (sunDistance < 0.2) {
    colour = mix(colour, hex('#fff3a0'), (0.2 - sunDistance) * 2.5);
  }
  if (sunDistance < 0.09) {
    colour = hex('#ffd43b');
  }
  // Two clouds of three circles each.
  for (const [cx, cy] of [
    [(scene.sun + 0.7) % 2, 0.18],
    [(scene.sun + 1.3) % 2, 0.3],
  ]) {
    const puffs = [
      [cx - 0.07, cy, 0.05],
      [cx, cy - 0.03, 0.065],
      [cx + 0.07, cy, 0.05],
    ];
    if (puffs.some(([px, py, r]) => Math.hypot(x - px, y - py) < r)) {
      colour = hex('#ffffff');
    }
  }
  // Balloons on strings.
  scene.balloons.forEach((tint, i) => {
    const bx = 0.2 + i * 0.13 + (scene.tree > 1 ? 0 : 1.2);
    const by = 0.32 + (i % 2) * 0.06;
    if (segmentDistance(x, y, bx, by + 0.06, bx + 0.02 * (i - 1), by + 0.24) < 0.004) {
      colour = hex('#555555');
    }
    if (Math.hypot((x - bx) / 0.045, (y - by) / 0.06) < 1) {
      colour = mix(
        hex(tint),
        hex('#ffffff'),
        Math.max(0, 0.5 - Math.hypot(x - bx + 0.015, y - by + 0.02) * 12),
      );
    }
  });
  // Rolling hills, the far one lighter.
  const far = 0.62 + 0.06 * Math.sin(x * 3.1 + scene.sun * 2);
  const near = 0.74 + 0.05 * Math.sin(x * 4.3 + scene.house);
  if (y > far) {
    colour = mix(hex(scene.hill[0]), hex('#ffffff'), 0.25);
  }
  if (y > near) {
    colour = mix(hex(scene.hill[0]), hex(scene.hill[1]), Math.min(1, (y - near) * 3));
  }
  // A tree: trunk and a round crown.
  const tx = scene.tree;
  if (Math.abs(x - tx) < 0.018 && y > 0.5 && y < 0.8) {
    colour = hex('#8d5524');
  }
  if (Math.hypot(x - tx, (y - 0.46) * 1.1) < 0.11) {
    const shade = Math.hypot(x - tx + 0.04, y - 0.42) * 4;
    colour = mix(hex('#51cf66'), hex('#2b8a3e'), Math.min(1, shade));
  }
  // A small house: wall, door, window and a triangular roof.
  const hx = scene.house;
  if (x > hx - 0.14 && x < hx + 0.14 && y > 0.55 && y < 0.82) {
    colour = hex(scene.wall);
    if (Math.abs(x - hx) < 0.035 && y > 0.68) {
      colour = hex('#a0522d');
    }
    if (Math.abs(x - hx - 0.085) < 0.03 && Math.abs(y - 0.64) < 0.035) {
      colour = hex('#a5d8ff');
    }
  }
  const roofHalf = 0.18 * (1 - (0.55 - y) / 0.17);
  if (y <= 0.55 && y > 0.38 && Math.abs(x - hx) < roofHalf) {
    colour = hex(scene.roof);
  }
  // Coloured building blocks in the grass.
  ['#ff6b6b', '#4dabf7', '#ffd43b'].forEach((tint, i) => {
    const bx = (hx + 0.3 + i * 0.09) % 2;
    if (
      Math.abs(x - bx) < 0.035 &&
      y > 0.86 - (i === 1 ? 0.07 : 0) &&
      y < 0.93 - (i === 1 ? 0.07 : 0)
    ) {
      colour = hex(tint);
    }
  });
  return colour;
}

/** A right-pointing arrow and a refresh ring in a 2 : 1 sprite; u over 0..2, v over 0..1. */
function spriteAt(u, v) {
  if (u < 1) {
    // Refresh icon: a dark disc with a white ring open at the top right and an arrowhead.
    const dx = u - 0.5;
    const dy = v - 0.5;
    const r = Math.hypot(dx, dy);
    if (r > 0.48) {
      return [0, 0, 0, 0];
    }
    const angle = Math.atan2(dy, dx);
    const onRing = Math.abs(r - 0.25) < 0.055 && !(angle > -Math.PI / 2 && angle < -0.35);
    const head = [
      [0.5, 0.17],
      [0.66, 0.25],
      [0.5, 0.33],
    ];
    const inHead = pointInTriangle(u, v, head);
    return onRing || inHead ? [1, 1, 1, 1] : [0, 0, 0, 0.35];
  }
  // Arrow of the knob: a grey shaft and head.
  const x = u - 1;
  const shaft = segmentDistance(x, v, 0.28, 0.5, 0.66, 0.5) < 0.045;
  const head =
    segmentDistance(x, v, 0.5, 0.34, 0.7, 0.5) < 0.045 ||
    segmentDistance(x, v, 0.5, 0.66, 0.7, 0.5) < 0.045;
  return shaft || head ? [0.4, 0.4, 0.4, 1] : [0, 0, 0, 0];
}

function pointInTriangle(px, py, [[ax, ay], [bx, by], [cx, cy]]) {
  const side = (x1, y1, x2, y2) => (px - x2) * (y1 - y2) - (x1 - x2) * (py - y2);
  const d1 = side(ax, ay, bx, by);
  const d2 = side(bx, by, cx, cy);
  const d3 = side(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

/** A PNG of width × height pixels of `at(u, v)` (u over 0..width/height) with 3 × 3 samples. */
function png(width, height, at) {
  return encodePng(width, height, render(width, height, 3, at));
}

/** Runs in the browser: encodes RGBA pixels (base64) as a JPEG and gives its data address. */
function jpegInPage({ width, height, pixels, quality }) {
  /* global document, atob, ImageData */
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const bytes = Uint8ClampedArray.from(atob(pixels), (c) => c.charCodeAt(0));
  canvas.getContext('2d').putImageData(new ImageData(bytes, width, height), 0, 0);
  return canvas.toDataURL('image/jpeg', quality);
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const [i, scene] of scenes.entries()) {
    const pixels = render(620, 310, 3, (u, v) => sceneAt(scene, u, v)).toString('base64');
    const address = await page.evaluate(jpegInPage, {
      width: 620,
      height: 310,
      pixels,
      quality: JPEG_QUALITY,
    });
    write(join(imags, 'banner', SCENE_FILES[i]), Buffer.from(address.split(',')[1], 'base64'));
  }
} finally {
  await browser.close();
}
write(join(imags, 'icon_light.png'), png(120, 60, spriteAt));
