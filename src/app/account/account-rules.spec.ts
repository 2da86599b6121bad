/*
 * Pins down the password check, the mobile-number check and the countdown that follows a sent SMS
 * code. The two checks are tables of input and expected answer. The countdown tests run on fake
 * timers, which replace the timers and the Date clock together, so each test moves time by hand
 * and can also move the clock without firing a tick. Promises stay real, which is why the tests
 * still await each ask.
 */
import { isMobile } from './mobile-rule';
import { PASSWORD_CLASSES_MSG, PASSWORD_LENGTH_MSG, checkPassword } from './password-rule';
import { SmsCountdown } from './kit/sms-countdown';

describe('password rule', () => {
  // Accepted passwords have 8 to 16 characters from at least three of four classes: lower case,
  // upper case, digits and punctuation. Length is judged first, since the empty text gets the
  // length message although it has no class either. A space or non-ASCII character refuses the
  // whole text: "abcd 12!" has 8 characters and three classes, yet fails.
  it.each([
    ['abcdefgh', PASSWORD_CLASSES_MSG, 'lower case only'],
    ['abcd1234', PASSWORD_CLASSES_MSG, 'two classes'],
    ['ABCD!@#$', PASSWORD_CLASSES_MSG, 'upper case and punctuation'],
    ['12345678', PASSWORD_CLASSES_MSG, 'digits only'],
    ['abcd123!', null, 'lower case, digits, punctuation'],
    ['Abcd1234', null, 'upper, lower, digits'],
    ['ABCD12\\"', null, 'backslash and quote count as punctuation'],
    ["Ab1`~'{}", null, 'backquote, quote and braces'],
    ['abcd 12!', PASSWORD_CLASSES_MSG, 'a space'],
    ['中文abc12!', PASSWORD_CLASSES_MSG, 'characters outside ASCII'],
    ['abc12!A', PASSWORD_LENGTH_MSG, '7 characters'],
    ['Abcdefgh12345678!', PASSWORD_LENGTH_MSG, '17 characters'],
    ['Abcdefgh1234567!', null, '16 characters'],
    ['', PASSWORD_LENGTH_MSG, 'empty'],
  ])('%j gives %j (%s)', (password, message, _case) => {
    expect(checkPassword(password)).toBe(message);
  });
});

describe('mobile-number rule', () => {
  // A valid number is exactly 11 digits starting with 1, and a second digit of 2 is refused. Input
  // is not trimmed, so a leading space fails, and null gives false instead of throwing.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['23800138000', false],
    [' 13800138000', false],
    ['', false],
    [null, false],
  ])('%j is a mobile number: %s', (value, valid) => {
    expect(isMobile(value)).toBe(valid);
  });
});

describe('SmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A send whose outcome the test decides later. */
  function pendingSend() {
    // Assigned only when send is called, because the promise is created there; settling before
    // that would throw.
    let settle!: (sent: boolean) => void;
    const send = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    // The wrapper reads the variable when it is called. Returning the variable itself would hand
    // out undefined, as no send has run yet.
    return { send, settle: (sent: boolean) => settle(sent) };
  }

  it('counts from one below its start to 0 and gives the button back one tick later, at 60', async () => {
    const countdown = new SmsCountdown(120);
    await countdown.ask(async () => true);
    expect(countdown).toMatchObject({ haveCode: true, ready: false });
    vi.advanceTimersByTime(1000);
    expect(countdown.time).toBe(119);
    vi.advanceTimersByTime(119_000);
    expect(countdown).toMatchObject({ time: 0, haveCode: true, ready: false });
    vi.advanceTimersByTime(1000);
    // The start of 120 holds for one run only: after 0 the display returns to 60.
    expect(countdown).toMatchObject({ time: 60, haveCode: false, ready: true });
    vi.advanceTimersByTime(5000);
    expect(countdown.time).toBe(60);
  });

  it('takes no second tap from the tap until the countdown returns: one send, one timer', async () => {
    const countdown = new SmsCountdown();
    const { send, settle } = pendingSend();
    const first = countdown.ask(send);
    expect(countdown).toMatchObject({ asking: true, ready: false });
    // This await can finish only because the ask is refused: a second pending send would not be
    // settled until the next line.
    await countdown.ask(send); // while the puzzle or the request runs
    settle(true);
    await first;
    expect(countdown).toMatchObject({ asking: false, haveCode: true, ready: false });
    await countdown.ask(send); // between the answer and the first tick
    vi.advanceTimersByTime(500);
    await countdown.ask(send);
    expect(send).toHaveBeenCalledTimes(1);
    // The two halves complete the first second. Had the ask in between restarted the timer, the
    // time would still be 60 here.
    vi.advanceTimersByTime(500);
    expect(countdown.time).toBe(59);
    vi.advanceTimersByTime(1000);
    expect(countdown.time).toBe(58);
  });

  it.each([
    ['a send that reports no code', () => Promise.resolve(false)],
    ['a send that throws', () => Promise.reject(new Error('gone'))],
  ])('gives the button back at once after %s', async (_name, send) => {
    const countdown = new SmsCountdown();
    await countdown.ask(send).catch(() => undefined);
    expect(countdown).toMatchObject({ asking: false, haveCode: false, ready: true, time: 60 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows the clock while its screen is left: shown again it reads the seconds left then', async () => {
    const countdown = new SmsCountdown();
    await countdown.ask(async () => true);
    vi.advanceTimersByTime(5000);
    expect(countdown.time).toBe(55);
    countdown.pause();
    expect(vi.getTimerCount()).toBe(0);
    // Moves the clock without firing timers. With the 5 seconds already counted, 25 have passed,
    // so resuming must show 60 - 25 = 35.
    vi.setSystemTime(Date.now() + 20_000);
    countdown.resume();
    expect(countdown).toMatchObject({ time: 35, haveCode: true, ready: false });
    vi.advanceTimersByTime(1000);
    expect(countdown.time).toBe(34);
  });

  it.each([
    ['at 0, the last second', 60_000, { time: 0, haveCode: true }],
    ['past it', 61_000, { time: 60, haveCode: false, ready: true }],
    ['long past it', 3_600_000, { time: 60, haveCode: false, ready: true }],
  ])('shown again %s, it stands as the ticks would have left it', async (_, awayMs, state) => {
    const countdown = new SmsCountdown();
    await countdown.ask(async () => true);
    countdown.pause();
    vi.setSystemTime(Date.now() + awayMs);
    countdown.resume();
    expect(countdown).toMatchObject(state);
    // At 0 one timer must remain, since one more tick gives the button back; once that moment has
    // passed, none may be left.
    expect(vi.getTimerCount()).toBe(state.haveCode ? 1 : 0);
  });

  it('a code answered while its screen is left counts from the answer once the screen is back', async () => {
    const countdown = new SmsCountdown();
    countdown.pause();
    await countdown.ask(async () => true);
    vi.advanceTimersByTime(10_000);
    // The display stands still while paused, but the 10 seconds since the answer are taken off on
    // resuming.
    expect(countdown.time).toBe(60);
    countdown.resume();
    expect(countdown.time).toBe(50);
  });

  it('ends with its screen: a code answered after the end starts no countdown', async () => {
    const countdown = new SmsCountdown();
    const { send, settle } = pendingSend();
    const asked = countdown.ask(send);
    countdown.end();
    settle(true);
    await asked;
    // Ending is final: the button does not become ready again, even though no code is counted.
    expect(countdown).toMatchObject({ haveCode: false, ready: false });
    expect(vi.getTimerCount()).toBe(0);

    const running = new SmsCountdown();
    await running.ask(async () => true);
    running.end();
    vi.advanceTimersByTime(3000);
    expect(running.time).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });
});
