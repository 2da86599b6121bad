/** The sizes of a progress ring, in CSS pixels. */
export interface RingSizes {
  width: number;
  height: number;
  /** Width of the grey track; the progress arc is one pixel wider. */
  lineWidth: number;
}

/** What the ring needs of a canvas: its size, its style box and its 2D context. */
export interface RingCanvas {
  width: number;
  height: number;
  style: { width: string; height: string };
  getContext(kind: '2d'): RingContext | null;
}

/** The drawing calls of a 2D context that the ring makes. */
export type RingContext = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'arc' | 'stroke' | 'strokeStyle' | 'lineWidth' | 'lineCap'
>;

export const RING_TRACK_COLOUR = '#334960';

/** The arc's colour: red below 30 %, yellow below 60 %, green from there. */
export function ringColour(percent: number): string {
  if (percent < 30) {
    return 'red';
  }
  return percent < 60 ? 'yellow' : '#2FD487';
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Draws the track and the progress arc of `percent` for the device pixel `ratio`. Setting the
 * surface size clears the canvas; an empty progress draws the track alone.
 */
export function drawRing(canvas: RingCanvas, sizes: RingSizes, percent: number, ratio: number) {
  canvas.style.width = `${sizes.width}px`;
  canvas.style.height = `${sizes.height}px`;
  canvas.width = sizes.width * ratio;
  canvas.height = sizes.height * ratio;
  const context = canvas.getContext('2d');
  if (context === null) {
    return;
  }
  const x = canvas.width / 2;
  const y = canvas.height / 2;
  const radius = canvas.width / 2 - 10 * ratio;
  context.lineCap = 'square';

  context.beginPath();
  context.arc(x, y, radius, 0, Math.PI * 2 - 0.2, false);
  context.strokeStyle = RING_TRACK_COLOUR;
  context.lineWidth = sizes.lineWidth * ratio;
  context.stroke();

  if (!(percent > 0)) {
    return;
  }
  context.beginPath();
  context.arc(x, y, radius, toRadians(-90), toRadians((percent / 100) * 360 - 90), false);
  context.strokeStyle = ringColour(percent);
  context.lineWidth = (sizes.lineWidth + 1) * ratio;
  context.stroke();
}
