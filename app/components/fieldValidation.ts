/** One rule to check; a `type` other than the named rules means "not empty". */
export interface FieldCheck {
  value?: string | null;
  type?: 'email' | 'password' | 'phone' | string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PASSWORD_MIN_LENGTH = 6;
const PHONE_LENGTH = 9;

/** A Chilean mobile number as the forms take it: nine characters after the country code. */
export function isPhone(value?: string | null): boolean {
  return !!value && value.length === PHONE_LENGTH;
}

function passes({ value, type }: FieldCheck): boolean {
  switch (type) {
    case 'email':
      return EMAIL.test(value ?? '');
    case 'password':
      return (value ?? '').length >= PASSWORD_MIN_LENGTH;
    case 'phone':
      return isPhone(value);
    default:
      // Only the empty text fails: an untouched (absent) value or blanks pass.
      return value !== '';
  }
}

/** Whether a form's button may be enabled. */
export function validationFields(checks: FieldCheck[]): { isValid: boolean } {
  return { isValid: checks.every(passes) };
}
