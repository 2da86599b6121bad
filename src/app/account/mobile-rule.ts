/** A mainland mobile number: eleven digits, "1" first and a second digit from 3 to 9. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

export function isMobile(value: string | null | undefined): boolean {
  return MOBILE_PATTERN.test(value ?? '');
}
