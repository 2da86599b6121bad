/** Shown when the sign-in or registration is tapped before the consent box is ticked. */
export const CONSENT_MSG = '请先勾选同意《用户协议和隐私政策》';
