/** Sizes and rules of the slider puzzle, in CSS pixels. */
export const PICTURE_WIDTH = 310;
export const PICTURE_HEIGHT = 155;
/** Side of the piece's square body. */
export const PIECE_SIDE = 42;
/** Radius of the two outward knobs; the inward notch is a little wider. */
export const KNOB_RADIUS = 9;
export const NOTCH_RADIUS = 9.4;
/** The square of picture cut out around the piece. */
export const PIECE_BOX = PIECE_SIDE + KNOB_RADIUS * 2 + 3;
/** Range of the target corner. */
export const TARGET_X_MIN = 73;
export const TARGET_X_MAX = 237;
export const TARGET_Y_MIN = 28;
export const TARGET_Y_MAX = 82;
/** A move is refused once its distance plus this reaches the picture's width. */
export const KNOB_END_ALLOWANCE = 38;
/** The piece moves this fraction of the knob's distance. */
export const PIECE_TRAVEL_RATIO = 250 / 270;
/** A release passes when the piece's left edge is this close to the target. */
export const PASS_TOLERANCE = 10;
export const RESET_DELAY_MS = 1000;

export const PIECE_COLOUR = 'rgba(255, 255, 255, 0.7)';

/** The target corner for two draws of a uniform random number in [0, 1). */
export function pickTarget(random: () => number): { x: number; y: number } {
  return {
    x: Math.round(TARGET_X_MIN + random() * (TARGET_X_MAX - TARGET_X_MIN)),
    y: Math.round(TARGET_Y_MIN + random() * (TARGET_Y_MAX - TARGET_Y_MIN)),
  };
}

/** Index into a list of `count` entries for one random draw. */
export function pickIndex(random: () => number, count: number): number {
  return Math.min(count - 1, Math.floor(random() * count));
}

/** Whether the knob may be put at this distance from the press point. */
export function acceptsMove(distance: number): boolean {
  return distance >= 0 && distance + KNOB_END_ALLOWANCE < PICTURE_WIDTH;
}

/** The piece's left offset for a knob moved by `distance`. */
export function pieceOffset(distance: number): number {
  return PIECE_TRAVEL_RATIO * distance;
}

/** Population standard deviation; 0 for an empty list. */
export function standardDeviation(values: readonly number[]): number {
  if (values.length === 0) {
    return 0;
  }
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
  const variance = values.reduce((sum, v) => sum + (v - mean) ** 2, 0) / values.length;
  return Math.sqrt(variance);
}

export interface JigsawVerdict {
  /** The piece sits over its hole. */
  spliced: boolean;
  /** The drag was not perfectly level, as a person's finger never is. */
  verified: boolean;
}

export function judge(pieceLeft: number, targetX: number, trail: readonly number[]): JigsawVerdict {
  return {
    spliced: Math.abs(Math.trunc(pieceLeft) - targetX) < PASS_TOLERANCE,
    verified: standardDeviation(trail) !== 0,
  };
}

/** Traces the piece outline with its top left corner at (x, y). */
export function tracePiece(ctx: CanvasPath, x: number, y: number): void {
  const pi = Math.PI;
  ctx.moveTo(x, y);
  ctx.arc(x + PIECE_SIDE / 2, y - KNOB_RADIUS + 2, KNOB_RADIUS, 0.72 * pi, 2.26 * pi);
  ctx.lineTo(x + PIECE_SIDE, y);
  ctx.arc(x + PIECE_SIDE + KNOB_RADIUS - 2, y + PIECE_SIDE / 2, KNOB_RADIUS, 1.21 * pi, 2.78 * pi);
  ctx.lineTo(x + PIECE_SIDE, y + PIECE_SIDE);
  ctx.lineTo(x, y + PIECE_SIDE);
  ctx.arc(x + KNOB_RADIUS - 2, y + PIECE_SIDE / 2, NOTCH_RADIUS, 2.76 * pi, 1.24 * pi, true);
  ctx.lineTo(x, y);
}
