import { checkPassword } from '../password-rule';

export const PASSWORDS_DIFFER_MSG = '两次输入的不一致！';

export interface FieldCheck {
  msg: string;
  isError: boolean;
}

export const passed = (): FieldCheck => ({ msg: '', isError: false });
export const failed = (msg: string): FieldCheck => ({ msg, isError: true });

/**
 * The results of the registration form's own field checks: the name (as the back end judged it),
 * the password rule and the confirmation. `haveError` is true while any of them failed.
 */
export class RegisterChecks {
  name = passed();
  password = passed();
  confirmPassword = passed();
  haveError = false;

  nameJudged(check: FieldCheck): void {
    this.name = check;
    this.update();
  }

  /** The password rule; a confirmation typed earlier must follow the password it confirms. */
  passwordTyped(password: string, confirmation: string): void {
    const broken = checkPassword(password ?? '');
    this.password = broken ? failed(broken) : passed();
    if (confirmation !== '') {
      this.confirmationTyped(confirmation, password);
      return;
    }
    this.update();
  }

  confirmationTyped(confirmation: string, password: string): void {
    this.confirmPassword = confirmation !== password ? failed(PASSWORDS_DIFFER_MSG) : passed();
    this.update();
  }

  update(): void {
    this.haveError = this.name.isError || this.password.isError || this.confirmPassword.isError;
  }
}
