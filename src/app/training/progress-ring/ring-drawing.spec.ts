/*
 * Checks the ring's drawing without a browser canvas: a stub context records every stroke, and the
 * cases compare sizes, angles and colours. The track is stroked first and the percentage arc
 * second, an order the cases rely on when they index the strokes.
 */
import { describe, expect, it } from 'vitest';

import { RingCanvas, RingContext, drawRing, ringColour } from './ring-drawing';

interface Stroke {
  arc: number[];
  colour: string;
  width: number;
  cap: string;
}

/** A canvas whose context records each stroked arc with the style it was stroked in. */
function stubCanvas(withContext = true) {
  // Style is copied at the moment of stroking, so later changes to the context do not alter
  // earlier entries.
  const strokes: Stroke[] = [];
  let arc: number[] = [];
  const context = {
    strokeStyle: '',
    lineWidth: 0,
    lineCap: 'butt',
    beginPath: () => (arc = []),
    // Keeps centre, radius and the two angles, dropping an optional direction argument.
    arc: (...args: number[]) => (arc = args.slice(0, 5)),
    stroke: () =>
      strokes.push({
        arc,
        colour: String(context.strokeStyle),
        width: context.lineWidth,
        cap: context.lineCap,
      }),
  };
  const canvas: RingCanvas = {
    width: 300,
    height: 150,
    style: { width: '', height: '' },
    getContext: () => (withContext ? (context as unknown as RingContext) : null),
  };
  return { canvas, strokes };
}

const SMALL = { width: 35, height: 35, lineWidth: 4 };

describe('drawRing', () => {
  it('draws for the pixel ratio: surface, radius, track and a wider arc', () => {
    const { canvas, strokes } = stubCanvas();
    drawRing(canvas, SMALL, 50, 2);
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([
      70,
      70,
      '35px',
      '35px',
    ]);
    const [track, arc] = strokes;
    expect(track).toEqual({
      arc: [35, 35, 15, 0, Math.PI * 2 - 0.2],
      colour: '#334960',
      width: 8,
      cap: 'square',
    });
    expect(arc.arc.slice(0, 3)).toEqual([35, 35, 15]);
    expect(arc.arc[3]).toBeCloseTo(-Math.PI / 2);
    // 50 percent is half a turn: from the top at -π/2 to the bottom at π/2, compared loosely for
    // rounding.
    expect(arc.arc[4]).toBeCloseTo(Math.PI / 2);
    expect([arc.width, arc.cap]).toEqual([10, 'square']);
  });

  // This is also the ring's first view, as the component draws 0 once its view is ready.
  it('draws the track alone at 0', () => {
    const { canvas, strokes } = stubCanvas();
    drawRing(canvas, SMALL, 0, 2);
    expect(strokes.map((s) => s.colour)).toEqual(['#334960']);
  });

  it('sizes the canvas and stops without a 2D context', () => {
    const { canvas, strokes } = stubCanvas(false);
    drawRing(canvas, { width: 80, height: 80, lineWidth: 10 }, 70, 1);
    expect([canvas.width, canvas.height, strokes.length]).toEqual([80, 80, 0]);
  });

  // 30 and 60 each belong to the higher band, so 29 and 59 are the last values of the lower ones.
  it.each([
    [29, 'red'],
    [30, 'yellow'],
    [59, 'yellow'],
    [60, '#2FD487'],
    [100, '#2FD487'],
  ])('colours %d %% %s', (percent, colour) => {
    expect(ringColour(percent)).toBe(colour);
    const { canvas, strokes } = stubCanvas();
    drawRing(canvas, SMALL, percent, 1);
    expect(strokes[1].colour).toBe(colour);
  });
});
