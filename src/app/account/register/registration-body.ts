import { Md5 } from 'ts-md5';

import { InvitingRecord } from './invitation-lookup';

export interface RegisterForm {
  name: string;
  password: string;
  confirmPassword: string;
  phone: string;
  code: string;
  invitationCode: string;
  unitName: string;
  personName: string;
  salesMan: string;
}

/**
 * The form as the back end takes it, the same on both registration paths: both passwords travel
 * only as digests, the name doubles as the nickname, and the inviting shop becomes the superior.
 */
export function registrationBody(
  form: RegisterForm,
  inviter: InvitingRecord,
): Record<string, string> {
  const body: Record<string, string> = {
    name: form.name,
    password: Md5.hashStr(form.password),
    confirmPassword: Md5.hashStr(form.confirmPassword),
    phone: form.phone,
    code: form.code,
    invitationCode: form.invitationCode,
    unitName: form.unitName,
    personName: form.personName,
    salesMan: form.salesMan,
    nickName: form.name,
  };
  if (inviter.memberId) {
    body['superiorId'] = inviter.memberId;
  }
  return body;
}
