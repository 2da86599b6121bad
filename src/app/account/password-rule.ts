/** The 32 printable ASCII punctuation characters, escaped for a character class. */
const PUNCTUATION = String.raw`~\`@#\$%\^&\*\(\)_\-\+=\{\[\}\]\|\\:;\"\'<,>\.\?\/\!`;

/**
 * ASCII letters, digits and punctuation only, with characters of at least three of the four classes
 * lower case, upper case, digit, punctuation. No `u` flag: the escapes above are identity escapes.
 */
export const PASSWORD_PATTERN = new RegExp(
  `^(?!([a-zA-Z]+|[a-z\\d]+|[a-z${PUNCTUATION}]+|[A-Z\\d]+|[A-Z${PUNCTUATION}]+|[\\d${PUNCTUATION}]+)$)` +
    `[a-zA-Z\\d${PUNCTUATION}]+$`,
);

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 16;
export const PASSWORD_LENGTH_MSG = '密码必须是8-16位！';
export const PASSWORD_CLASSES_MSG = '密码必须是8-16位数字、大写、小写字母、特殊符号，中的三种！';

/** The rule for a new password: the message of the first step it breaks, or null when it passes. */
export function checkPassword(password: string): string | null {
  if (password.length < PASSWORD_MIN_LENGTH || password.length > PASSWORD_MAX_LENGTH) {
    return PASSWORD_LENGTH_MSG;
  }
  return PASSWORD_PATTERN.test(password) ? null : PASSWORD_CLASSES_MSG;
}
