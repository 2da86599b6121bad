import { isMobile } from './mobile-rule';
import { PASSWORD_CLASSES_MSG, PASSWORD_LENGTH_MSG, checkPassword } from './password-rule';
import { SmsCountdown } from './sms-countdown';

describe('password rule', () => {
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

  it('counts from one below its start to 0 and gives the button back one tick later, at 60', () => {
    const countdown = new SmsCountdown(120);
    countdown.start();
    expect(countdown.haveCode).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(countdown.time).toBe(119);
    vi.advanceTimersByTime(119_000);
    expect(countdown).toMatchObject({ time: 0, haveCode: true });
    vi.advanceTimersByTime(1000);
    expect(countdown).toMatchObject({ time: 60, haveCode: false });
    vi.advanceTimersByTime(5000);
    expect(countdown.time).toBe(60);
  });
});
