/*
 * Tests the puzzle in two layers: first the pure rules for target, knob range and verdict, then
 * the widget itself, driven by mouse events on a real DOM tree. Each widget test starts from a
 * freshly initialised puzzle whose seams give a fixed draw, fake timers and a loader that answers
 * at once. The `loads` list grows by one with each drawn puzzle, so its length shows whether a
 * reset has happened. The pointer trail outlives a reset, which is why some tests depend on the
 * order of their drags.
 */
import {
  JigsawVerdict,
  acceptsMove,
  judge,
  pickTarget,
  standardDeviation,
} from './jigsaw-geometry';
import {
  HINT_TEXT,
  JIGSAW_PICTURES,
  JigsawPuzzle,
  JigsawSeams,
  MAX_FAILED_LOADS,
  RETRY_TEXT,
} from './jigsaw-puzzle';

// With every draw at this value the target corner is (100, 37).
const TARGET_100 = 27 / 164;

describe('slider puzzle rules', () => {
  // A draw of 0.5 gives x = 73 + 0.5 * 164 = 155 and y = 28 + 0.5 * 54 = 55. Rounding lets a draw
  // just below 1 reach the upper bounds.
  it.each([
    [0, { x: 73, y: 28 }],
    [0.999999, { x: 237, y: 82 }],
    [0.5, { x: 155, y: 55 }],
    [TARGET_100, { x: 100, y: 37 }],
  ])('draw %d puts the target corner at %o', (draw, target) => {
    expect(pickTarget(() => draw)).toEqual(target);
  });

  // The limit is strict: 271.9 + 38 = 309.9 is below the width of 310, while 272 + 38 equals it
  // and is refused.
  it.each([
    [0, true],
    [271.9, true],
    [272, false],
    [-0.1, false],
    [300, false],
  ])('a knob distance of %d is accepted: %s', (distance, accepted) => {
    expect(acceptsMove(distance)).toBe(accepted);
  });

  const spread = [0, 1, 2];
  // The piece's position is truncated before comparing, so the range is lopsided: 109.9 counts as
  // 109 and passes with a gap of 9, while 90.9 counts as 90 and misses with a gap of 10.
  it.each<[number, number[], JigsawVerdict]>([
    [91, spread, { spliced: true, verified: true }],
    [109.9, spread, { spliced: true, verified: true }],
    [90.9, spread, { spliced: false, verified: true }],
    [110, spread, { spliced: false, verified: true }],
    [100, [3, 3, 3], { spliced: true, verified: false }],
  ])('a piece at %d over a target of 100 with trail %o gives %o', (left, trail, verdict) => {
    expect(judge(left, 100, trail)).toEqual(verdict);
  });

  it('measures the spread of the trail as a population standard deviation', () => {
    // The mean is 5 and the squared deviations add up to 32; dividing by all 8 values gives 4,
    // whose root is 2. Dividing by 7, as for a sample, would not give a whole number.
    expect(standardDeviation([2, 4, 4, 4, 5, 5, 7, 9])).toBe(2);
    expect(standardDeviation([])).toBe(0);
  });
});

describe('JigsawPuzzle', () => {
  let host: HTMLElement;
  let seams: JigsawSeams;
  let loads: string[];
  type Callback = (use: string) => void;
  let onSuccess: ReturnType<typeof vi.fn<Callback>>;
  let onFail: ReturnType<typeof vi.fn<Callback>>;
  let onRefresh: ReturnType<typeof vi.fn<Callback>>;
  let puzzle: JigsawPuzzle<string>;

  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom draws nothing; the puzzle then keeps its geometry without pixels.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    host = document.createElement('div');
    document.body.appendChild(host);
    loads = [];
    seams = {
      random: () => TARGET_100,
      clock: {
        // The global timer is looked up at call time, so this reaches the fake one and a test can
        // step through the reset delay.
        setTimeout: (f, ms) => setTimeout(f, ms),
        clearTimeout: (h) => clearTimeout(h as number),
      },
      // Calling `loaded` before returning means that `init` and `reset` finish with the new target
      // in place, and no test has to wait for a picture.
      loadPicture: (src, loaded) => {
        loads.push(src);
        loaded({} as CanvasImageSource);
      },
      userAgent: 'test',
    };
    onSuccess = vi.fn<Callback>();
    onFail = vi.fn<Callback>();
    onRefresh = vi.fn<Callback>();
    puzzle = new JigsawPuzzle({ el: host, onSuccess, onFail, onRefresh, use: 'dialog' }, seams);
    puzzle.init();
  });

  afterEach(() => {
    puzzle.destroy();
    host.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const mouse = (target: EventTarget, type: string, x: number, y: number) =>
    target.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }));

  /** Presses the knob at (10, 50), moves through the given points and lets go at the last one. */
  function drag(points: [number, number][]): void {
    // The press goes to the knob, but moves and releases go to `document`, where the puzzle
    // listens so that a drag can continue outside the knob.
    mouse(puzzle.slider, 'mousedown', 10, 50);
    for (const [x, y] of points) {
      mouse(document, 'mousemove', x, y);
    }
    // With no points the release happens at the press point, which makes the gesture a plain tap.
    const [lastX, lastY] = points[points.length - 1] ?? [10, 50];
    mouse(document, 'mouseup', lastX, lastY);
  }

  // A knob distance of 108 puts the piece at 100, right over the target.
  const overTarget = 10 + 108;

  it('builds its layers in order and draws a first puzzle', () => {
    expect([...host.children].map((c) => c.className)).toEqual([
      'jigsaw-picture',
      'jigsaw-refresh',
      'jigsaw-block',
      'jigsaw-bar',
    ]);
    expect(puzzle.sliderText.textContent).toBe(HINT_TEXT);
    // The fixed draw also chooses the picture: 27 / 164 * 9 is about 1.48, rounded down to index
    // 1.
    expect(loads).toEqual([JIGSAW_PICTURES[1]]);
    expect({ x: puzzle.x, y: puzzle.y }).toEqual({ x: 100, y: 37 });
  });

  it('passes a release over the hole after a drag that was not level', () => {
    drag([
      [60, 51],
      [overTarget, 53],
    ]);
    expect(onSuccess).toHaveBeenCalledWith('dialog');
    expect(onFail).not.toHaveBeenCalled();
    expect(puzzle.sliderContainer.classList).toContain('jigsaw-bar-success');
  });

  // The knob stops at 50, so the piece is at about 46 and misses 100 by 54. The knob stays there
  // until the timer fires, and the reset then loads the second picture.
  it('misses a release beside the hole, shows the failure for 1000 ms, then resets', () => {
    drag([
      [40, 51],
      [60, 53],
    ]);
    expect(onFail).toHaveBeenCalledWith('dialog');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(puzzle.sliderContainer.classList).toContain('jigsaw-bar-fail');
    expect(puzzle.slider.style.left).toBe('50px');

    vi.advanceTimersByTime(999);
    expect(loads).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(loads).toHaveLength(2);
    expect(puzzle.sliderContainer.className).toBe('jigsaw-bar');
    expect(puzzle.slider.style.left).toBe('0px');
    expect(puzzle.blockLeft).toBe(0);
  });

  // Both offsets are 0, so the spread is 0 and the puzzle resets at once, without the delay of a
  // miss.
  it('answers a level first drag over the hole with "再试一次" and a new picture, no callback', () => {
    drag([
      [60, 50],
      [overTarget, 50],
    ]);
    expect(puzzle.sliderText.textContent).toBe(RETRY_TEXT);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
    expect(loads).toHaveLength(2);
    expect(puzzle.slider.style.left).toBe('0px');

    // The trail is kept: an earlier uneven offset lets the same level drag pass now.
    drag([
      [60, 57],
      [overTarget, 57],
    ]);
    // The second drag adds 7 and 7 to the kept 0 and 0. The spread is now 3.5, although this drag
    // was level in itself.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(puzzle.sliderText.textContent).toBe(RETRY_TEXT);
  });

  // The three moves are distances of 100, 272 and -5. A refused move returns before the knob is
  // placed and before the trail grows, so only the offset 1 is recorded.
  it('refuses moves left of the press point and at 272 or more, keeping the last accepted one', () => {
    mouse(puzzle.slider, 'mousedown', 10, 50);
    mouse(document, 'mousemove', 110, 51);
    mouse(document, 'mousemove', 10 + 272, 52);
    mouse(document, 'mousemove', 5, 53);
    expect(puzzle.slider.style.left).toBe('100px');
    expect(puzzle.sliderMask.style.width).toBe('100px');
    expect(puzzle.blockLeft).toBeCloseTo((100 * 250) / 270);
    expect(puzzle.trail).toEqual([1]);
  });

  it('gives no verdict for a tap on the knob, nor for moves without a drag', () => {
    mouse(document, 'mousemove', 100, 60);
    drag([]);
    expect(puzzle.trail).toEqual([]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
    expect(loads).toHaveLength(1);
  });

  // The hint is written once, while the layers are built, and a reset leaves the text alone. The
  // three loads are the first puzzle, the reset after the level drag and the refresh.
  it('the refresh icon draws a new puzzle, reports it and keeps the hint text', () => {
    drag([
      [60, 50],
      [overTarget, 50],
    ]);
    (puzzle.refreshIcon as HTMLElement).click();
    expect(onRefresh).toHaveBeenCalledWith('dialog');
    expect(loads).toHaveLength(3);
    expect(puzzle.sliderText.textContent).toBe(RETRY_TEXT);
  });

  // Each failure draws again from inside the failure callback until the count reaches the limit.
  // The puzzle from the setup is destroyed first, because the variable is about to point to a new
  // one.
  it('picks another picture after a failed load and gives up after a run of failures', () => {
    puzzle.destroy();
    let failures = 0;
    seams.loadPicture = (_src: string, _loaded: unknown, failed: () => void) => {
      failures += 1;
      failed();
    };
    puzzle = new JigsawPuzzle({ el: document.createElement('div'), use: 'dialog' }, seams);
    puzzle.init();
    expect(failures).toBe(MAX_FAILED_LOADS);
  });

  // The miss schedules a reset that `destroy` cancels, so 5000 ms later there is still one load.
  // The second drag would otherwise pass, but its listeners are gone.
  it('does nothing more once destroyed, not even the pending reset', () => {
    drag([
      [40, 51],
      [60, 53],
    ]);
    puzzle.destroy();
    vi.advanceTimersByTime(5000);
    expect(loads).toHaveLength(1);
    drag([
      [60, 51],
      [overTarget, 53],
    ]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
