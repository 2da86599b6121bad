// Drawing helpers shared by the scripts that draw the committed pictures.

/** Distance from point p to the segment a–b. */
export function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/**
 * Renders width × height RGBA pixels of `at(u, v)`, where u runs over 0..width/height and v over
 * 0..1 and `at` gives [r, g, b] or [r, g, b, a] in 0..1, with samples × samples samples a pixel.
 */
export function render(width, height, samples, at) {
  const pixels = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const [r, g, b, a = 1] = at(
            (px + (sx + 0.5) / samples) / height,
            (py + (sy + 0.5) / samples) / height,
          );
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      }
      const offset = (py * width + px) * 4;
      for (let c = 0; c < 3; c++) {
        pixels[offset + c] = sum[3] ? Math.round((sum[c] / sum[3]) * 255) : 0;
      }
      pixels[offset + 3] = Math.round((sum[3] / (samples * samples)) * 255);
    }
  }
  return pixels;
}
