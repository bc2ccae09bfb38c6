import type { ImageSourcePropType } from 'react-native';

import { validationFields, type FieldCheck } from '../../components/fieldValidation';
import { images } from '../../core/theme/images';

/** What "SIGNUP.USER.START" carries: the form's texts, without the password's repetition. */
export interface SignupForm {
  name: string;
  father_last_name: string;
  mother_last_name: string;
  /** Nine characters, without the country prefix. */
  contact_number: string;
  email: string;
  password: string;
  nationality: string;
}

export type SignupFieldKey = keyof SignupForm | 'repassword';

/** One row of the sign-up form; it is also the row's field check. */
export interface SignupField extends FieldCheck {
  value: string;
  index: number;
  label: string;
  icon: ImageSourcePropType;
  prefix?: string;
  secureTextEntry?: boolean;
}

export type SignupFields = Record<SignupFieldKey, SignupField>;

/** The eight rows in the order they are drawn. */
export const config: SignupFields = {
  name: { value: '', index: 0, label: 'Nombre', icon: images.signup.user },
  father_last_name: {
    value: '',
    index: 1,
    label: 'Apellido Paterno',
    icon: images.signup.user,
  },
  mother_last_name: {
    value: '',
    index: 2,
    label: 'Apellido Materno',
    icon: images.signup.user,
  },
  contact_number: {
    value: '',
    index: 3,
    label: 'Número de telefono',
    icon: images.signup.phone,
    prefix: '🇨🇱 +56',
    type: 'phone',
  },
  email: { value: '', index: 4, label: 'Correo', icon: images.signup.email, type: 'email' },
  password: {
    value: '',
    index: 5,
    label: 'Contraseña',
    icon: images.signup.lock,
    secureTextEntry: true,
    // The cloud authentication refuses shorter passwords, as the e-mail sign-in does.
    type: 'password',
  },
  repassword: {
    value: '',
    index: 6,
    label: 'Confirmar Contraseña',
    icon: images.signup.lock,
    secureTextEntry: true,
  },
  nationality: { value: '', index: 7, label: 'Nacionalidad', icon: images.signup.flag },
};

/** The rows in table order. */
export const signupRows = (fields: SignupFields) =>
  (Object.keys(fields) as SignupFieldKey[])
    .map((key) => ({ key, field: fields[key] }))
    .sort((a, b) => a.field.index - b.field.index);

/** The form is sendable when every row passes its rule and the repetition equals the password. */
export function isSignupValid(fields: SignupFields): boolean {
  return (
    validationFields(Object.values(fields)).isValid &&
    fields.repassword.value === fields.password.value
  );
}

/** The data of "SIGNUP.USER.START", from the same rows the form draws. */
export function signupFormOf(fields: SignupFields): SignupForm {
  return {
    name: fields.name.value,
    father_last_name: fields.father_last_name.value,
    mother_last_name: fields.mother_last_name.value,
    contact_number: fields.contact_number.value,
    email: fields.email.value,
    password: fields.password.value,
    nationality: fields.nationality.value,
  };
}
