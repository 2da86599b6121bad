import {
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  PIECE_BOX,
  PIECE_COLOUR,
  KNOB_RADIUS,
  RESET_DELAY_MS,
  acceptsMove,
  judge,
  JigsawVerdict,
  pickIndex,
  pickTarget,
  pieceOffset,
  tracePiece,
} from './jigsaw-geometry';
import { JigsawClock, JigsawPictureLoader } from './jigsaw-seams';

/** The puzzle's pictures, each drawn with equal chance; the last is the home page's built-in banner. */
export const JIGSAW_PICTURES: readonly string[] = [
  'assets/imags/banner/banner1.jpg',
  'assets/imags/banner/banner3.jpg',
  'assets/imags/banner/banner4.jpg',
  'assets/imags/banner/banner5.jpg',
  'assets/imags/banner/banner6.jpg',
  'assets/imags/banner/banner7.jpg',
  'assets/imags/banner/banner8.jpg',
  'assets/imags/banner/banner9.jpg',
  'assets/imags/banner/zt-banner.jpg',
];

/** Failed picture loads in a row after which the puzzle stops trying. */
export const MAX_FAILED_LOADS = 18;

export const HINT_TEXT = '向右滑动填充拼图';
export const RETRY_TEXT = '再试一次';

export interface JigsawOptions<T = unknown> {
  el: HTMLElement;
  onSuccess?: (use: T) => void;
  onFail?: (use: T) => void;
  onRefresh?: (use: T) => void;
  /** Handed back to every callback. */
  use: T;
}

export interface JigsawSeams {
  random: () => number;
  clock: JigsawClock;
  loadPicture: JigsawPictureLoader;
  userAgent: string;
}

type BarState = 'plain' | 'active' | 'success' | 'fail';

interface PointerPosition {
  x: number;
  y: number;
}

function pointerOf(event: MouseEvent | TouchEvent): PointerPosition {
  const source = 'touches' in event ? (event.touches[0] ?? event.changedTouches[0]) : event;
  return { x: source.clientX, y: source.clientY };
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  return node;
}

/**
 * The slider puzzle inside a host element: a picture with a piece-shaped hole, the loose piece at
 * the left edge and a slider bar. The user drags the knob; on release the piece must sit over the
 * hole and the drag must not have been perfectly level. Everything is decided on the device.
 */
export class JigsawPuzzle<T = unknown> {
  /** Target corner of the current picture. */
  x = 0;
  y = 0;
  /** Vertical offsets from the press point of every accepted move, over the widget's whole life. */
  readonly trail: number[] = [];

  readonly canvas = element('canvas', 'jigsaw-picture');
  readonly block = element('canvas', 'jigsaw-block');
  readonly refreshIcon = element('div', 'jigsaw-refresh');
  readonly sliderContainer = element('div', 'jigsaw-bar');
  readonly sliderMask = element('div', 'jigsaw-mask');
  readonly slider = element('div', 'jigsaw-knob');
  readonly sliderText = element('span', 'jigsaw-hint');

  private pieceLeft = 0;
  private dragging = false;
  private press: PointerPosition = { x: 0, y: 0 };
  private resetTimer: unknown;
  private failedLoads = 0;
  /** Counts picture loads, so that the answer of a superseded load is ignored. */
  private loadTicket = 0;
  private destroyed = false;

  private readonly onPress = (event: MouseEvent | TouchEvent) => this.pressed(pointerOf(event));
  private readonly onMove = (event: MouseEvent | TouchEvent) => this.moved(pointerOf(event));
  private readonly onRelease = (event: MouseEvent | TouchEvent) => this.released(pointerOf(event));
  private readonly onRefreshTap = () => this.refresh();

  constructor(
    private readonly options: JigsawOptions<T>,
    private readonly seams: JigsawSeams,
  ) {}

  /** Builds the layers, draws the first puzzle and starts listening. */
  init(): void {
    this.build();
    this.draw();
    this.bindEvents();
  }

  /** Stops listening and drops a pending reset. */
  destroy(): void {
    this.destroyed = true;
    this.seams.clock.clearTimeout(this.resetTimer);
    this.slider.removeEventListener('mousedown', this.onPress);
    this.slider.removeEventListener('touchstart', this.onPress);
    document.removeEventListener('mousemove', this.onMove);
    document.removeEventListener('touchmove', this.onMove);
    document.removeEventListener('mouseup', this.onRelease);
    document.removeEventListener('touchend', this.onRelease);
    this.refreshIcon.removeEventListener('click', this.onRefreshTap);
  }

  /** The piece's left offset over the picture. */
  get blockLeft(): number {
    return this.pieceLeft;
  }

  verify(): JigsawVerdict {
    return judge(this.pieceLeft, this.x, this.trail);
  }

  reset(): void {
    this.setBarState('plain');
    this.placeKnob(0);
    // A new width empties a surface and resets its drawing state.
    this.canvas.width = PICTURE_WIDTH;
    this.block.width = PICTURE_WIDTH;
    this.draw();
  }

  private refresh(): void {
    this.reset();
    this.options.onRefresh?.(this.options.use);
  }

  private build(): void {
    const el = this.options.el;
    el.style.position = 'relative';
    el.style.width = `${PICTURE_WIDTH}px`;
    el.style.margin = '0 auto';
    el.style.userSelect = 'none';
    for (const surface of [this.canvas, this.block]) {
      surface.width = PICTURE_WIDTH;
      surface.height = PICTURE_HEIGHT;
    }
    this.sliderText.textContent = HINT_TEXT;
    this.sliderMask.appendChild(this.slider);
    this.sliderContainer.append(this.sliderMask, this.sliderText);
    el.append(this.canvas, this.refreshIcon, this.block, this.sliderContainer);
  }

  private bindEvents(): void {
    this.slider.addEventListener('mousedown', this.onPress);
    this.slider.addEventListener('touchstart', this.onPress, { passive: true });
    document.addEventListener('mousemove', this.onMove);
    document.addEventListener('touchmove', this.onMove, { passive: true });
    document.addEventListener('mouseup', this.onRelease);
    document.addEventListener('touchend', this.onRelease);
    this.refreshIcon.addEventListener('click', this.onRefreshTap);
  }

  private pressed(point: PointerPosition): void {
    this.press = point;
    this.dragging = true;
  }

  private moved(point: PointerPosition): void {
    if (!this.dragging) {
      return;
    }
    const distance = point.x - this.press.x;
    if (!acceptsMove(distance)) {
      return;
    }
    this.placeKnob(distance);
    this.setBarState('active');
    this.trail.push(point.y - this.press.y);
  }

  private released(point: PointerPosition): void {
    if (!this.dragging) {
      return;
    }
    this.dragging = false;
    // A tap, or a drag that never moved the piece, gives no verdict.
    if (point.x === this.press.x || this.trail.length === 0) {
      return;
    }
    this.setBarState('plain');
    const { spliced, verified } = this.verify();
    if (spliced && verified) {
      this.setBarState('success');
      this.options.onSuccess?.(this.options.use);
    } else if (spliced) {
      this.sliderText.textContent = RETRY_TEXT;
      this.reset();
    } else {
      this.setBarState('fail');
      this.options.onFail?.(this.options.use);
      this.seams.clock.clearTimeout(this.resetTimer);
      this.resetTimer = this.seams.clock.setTimeout(() => this.reset(), RESET_DELAY_MS);
    }
  }

  private placeKnob(distance: number): void {
    this.pieceLeft = pieceOffset(distance);
    this.slider.style.left = `${distance}px`;
    this.block.style.left = `${this.pieceLeft}px`;
    this.sliderMask.style.width = `${distance}px`;
  }

  private setBarState(state: BarState): void {
    const bar = this.sliderContainer;
    bar.classList.remove('jigsaw-bar-active', 'jigsaw-bar-success', 'jigsaw-bar-fail');
    if (state !== 'plain') {
      bar.classList.add(`jigsaw-bar-${state}`);
    }
  }

  /** Loads a random picture; once it is there, draws a new target and cuts out the piece. */
  private draw(): void {
    const ticket = ++this.loadTicket;
    const src = JIGSAW_PICTURES[pickIndex(this.seams.random, JIGSAW_PICTURES.length)];
    this.seams.loadPicture(
      src,
      (picture) => {
        if (ticket === this.loadTicket && !this.destroyed) {
          this.failedLoads = 0;
          this.drawPicture(picture);
        }
      },
      () => {
        if (ticket !== this.loadTicket || this.destroyed) {
          return;
        }
        this.failedLoads += 1;
        if (this.failedLoads < MAX_FAILED_LOADS) {
          this.draw();
        }
      },
    );
  }

  private drawPicture(picture: CanvasImageSource): void {
    const target = pickTarget(this.seams.random);
    this.x = target.x;
    this.y = target.y;
    const canvasCtx = this.canvas.getContext('2d');
    const blockCtx = this.block.getContext('2d');
    if (!canvasCtx || !blockCtx) {
      return;
    }
    this.outlinePiece(canvasCtx, 'fill');
    this.outlinePiece(blockCtx, 'clip');
    canvasCtx.drawImage(picture, 0, 0, PICTURE_WIDTH, PICTURE_HEIGHT);
    blockCtx.drawImage(picture, 0, 0, PICTURE_WIDTH, PICTURE_HEIGHT);
    const top = this.y - KNOB_RADIUS * 2 - 1;
    const piece = blockCtx.getImageData(this.x - 3, top, PIECE_BOX, PIECE_BOX);
    this.block.width = PIECE_BOX;
    blockCtx.putImageData(piece, 0, top);
  }

  private outlinePiece(ctx: CanvasRenderingContext2D, finish: 'fill' | 'clip'): void {
    ctx.beginPath();
    tracePiece(ctx, this.x, this.y);
    ctx.lineWidth = 2;
    ctx.fillStyle = PIECE_COLOUR;
    ctx.strokeStyle = PIECE_COLOUR;
    ctx.stroke();
    ctx.globalCompositeOperation = this.seams.userAgent.includes('Trident') ? 'xor' : 'overlay';
    if (finish === 'fill') {
      ctx.fill();
    } else {
      ctx.clip();
    }
  }
}
