import { DesignRequirementForm } from '../../kit/design-requirement-record';

export type DesignFieldKey = keyof DesignRequirementForm;

/** One field of the design-requirement form with its rules and messages. */
export interface DesignField {
  key: DesignFieldKey;
  label: string;
  placeholder: string;
  multiline?: boolean;
  requiredMsg: string;
  /** Tested on the whole value, once it is not empty. */
  pattern?: RegExp;
  patternMsg?: string;
  /** The field takes no more characters than this. */
  maxLength?: number;
}

/** Digits, optionally with a decimal part: "12", "12.5". */
const DECIMAL = /^\d+(\.\d+)?$/;
/** An eleven-digit mobile number beginning with 1 and a digit from 3 to 9. */
const MOBILE = /^1[3-9]\d{9}$/;
export const DESCRIPTION_MAX_LENGTH = 500;

export const DESIGN_FIELDS: readonly DesignField[] = [
  {
    key: 'budgetProject',
    label: '项目预算(万元)',
    placeholder: '请输入项目预算!',
    requiredMsg: '项目预算不能为空！',
    pattern: DECIMAL,
    patternMsg: '项目预算必须是数字！',
  },
  {
    key: 'square',
    label: '项目面积(m²)',
    placeholder: '请输入项目面积!',
    requiredMsg: '项目面积不能为空！',
    pattern: DECIMAL,
    patternMsg: '项目面积必须是数字！',
  },
  {
    key: 'linkMan',
    label: '联系人',
    placeholder: '请输入联系人!',
    requiredMsg: '联系人不能为空！',
  },
  {
    key: 'phoneNumber',
    label: '手机号',
    placeholder: '请输入手机号!',
    requiredMsg: '手机号不能为空！',
    pattern: MOBILE,
    patternMsg: '手机号不正确，请检查！',
  },
  {
    key: 'projectDescription',
    label: '项目描述',
    placeholder: '请输入项目描述!',
    multiline: true,
    requiredMsg: '项目描述不能为空！',
    maxLength: DESCRIPTION_MAX_LENGTH,
  },
];

/**
 * The message a value earns, or null when the field takes it. A text beyond the field's length (the
 * field itself stops taking input there) is refused with an empty message.
 */
export function designFieldError(
  field: DesignField,
  value: string | null | undefined,
): string | null {
  const text = value ?? '';
  if (text === '') {
    return field.requiredMsg;
  }
  if (field.pattern && !field.pattern.test(text)) {
    return field.patternMsg ?? null;
  }
  if (field.maxLength !== undefined && text.length > field.maxLength) {
    return '';
  }
  return null;
}

/** Every field takes its value: "保存" may be tapped. */
export function designFormValid(form: DesignRequirementForm): boolean {
  return DESIGN_FIELDS.every((field) => designFieldError(field, form[field.key]) === null);
}
