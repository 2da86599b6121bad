import { emptyInviter } from './invitation-lookup';
import { RegisterForm, registrationBody } from './registration-body';

const FORM: RegisterForm = {
  name: '小太阳',
  password: 'Abcd123!',
  confirmPassword: 'Abcd123?',
  phone: '13800138000',
  code: '1234',
  invitationCode: 'S_007',
  unitName: '',
  personName: '王老师',
  salesMan: 'E7',
};

describe('registrationBody', () => {
  it('sends each password as the digest of its own text and the name as the nickname', () => {
    expect(registrationBody(FORM, emptyInviter())).toEqual({
      name: '小太阳',
      password: '07f4aaf87a3d11457830ea799091ccfc', // MD5 of "Abcd123!"
      confirmPassword: '849d0ed6eea2141b885e3041ce360ea5', // MD5 of "Abcd123?"
      phone: '13800138000',
      code: '1234',
      invitationCode: 'S_007',
      unitName: '',
      personName: '王老师',
      salesMan: 'E7',
      nickName: '小太阳',
    });
  });

  it.each([
    [{ memberId: 'S100' }, 'S100'],
    [{ memberId: '' }, undefined],
    [{ personId: 'E7', name: '王老师' }, undefined],
  ])('an inviter %o gives the superior %j', (inviter, superiorId) => {
    expect(registrationBody(FORM, inviter)['superiorId']).toBe(superiorId);
  });
});
