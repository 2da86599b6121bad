import { PASSWORDS_DIFFER_MSG, RegisterChecks, failed, passed } from './register-checks';

describe('RegisterChecks', () => {
  it('reports an error while any of name, password and confirmation fails', () => {
    const checks = new RegisterChecks();
    expect(checks.haveError).toBe(false);
    checks.nameJudged(failed('该用户名已被注册'));
    expect(checks).toMatchObject({ haveError: true, name: { msg: '该用户名已被注册' } });
    checks.passwordTyped('Abcd123!', '');
    expect(checks.haveError).toBe(true);
    checks.nameJudged(passed());
    expect(checks.haveError).toBe(false);
    checks.passwordTyped('short', '');
    expect(checks).toMatchObject({ haveError: true, password: { msg: '密码必须是8-16位！' } });
  });

  it.each([
    // password, confirmation typed earlier, the confirmation's error afterwards
    ['Abcd123!', '', false],
    ['Abcd123!', 'Abcd123!', false],
    ['Abcd123!', 'Abcd123?', true],
  ])(
    'a password %j typed after the confirmation %j leaves its error at %s',
    (password, confirmation, error) => {
      const checks = new RegisterChecks();
      checks.passwordTyped(password, confirmation);
      expect(checks.confirmPassword.isError).toBe(error);
      expect(checks.haveError).toBe(error);
    },
  );

  it('judges the confirmation against the password', () => {
    const checks = new RegisterChecks();
    checks.confirmationTyped('Abcd123?', 'Abcd123!');
    expect(checks.confirmPassword).toEqual(failed(PASSWORDS_DIFFER_MSG));
    checks.confirmationTyped('Abcd123!', 'Abcd123!');
    expect(checks.confirmPassword).toEqual(passed());
    expect(checks.haveError).toBe(false);
  });
});
