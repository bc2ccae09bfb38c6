/*
 * Checks the form validators against tables of inputs and expected verdicts: single checks first,
 * then lists of them, then the phone check by itself. The accepted rows show rules of shape and
 * length rather than content: nine letters pass as a phone and six blanks as a password.
 */
import { isPhone, validationFields, type FieldCheck } from '../fieldValidation';

describe('validationFields', () => {
  // An absent value fails as an e-mail but passes without a type, whereas an untyped empty string
  // fails. Blanks are not trimmed: three of them count as text, and one after an e-mail makes it
  // fail.
  it.each<[string, FieldCheck, boolean]>([
    ['plain e-mail', { type: 'email', value: 'ana@correo.cl' }, true],
    ['domain with two dots', { type: 'email', value: 'ana@correo.co.cl' }, true],
    ['no dot after the at sign', { type: 'email', value: 'ana@correo' }, false],
    ['nothing before the at sign', { type: 'email', value: '@correo.cl' }, false],
    ['blank inside', { type: 'email', value: 'ana maria@correo.cl' }, false],
    ['trailing blank', { type: 'email', value: 'ana@correo.cl ' }, false],
    ['ends in the dot', { type: 'email', value: 'ana@correo.' }, false],
    ['two at signs', { type: 'email', value: 'ana@b@correo.cl' }, false],
    ['absent e-mail', { type: 'email' }, false],
    ['password of 5', { type: 'password', value: '12345' }, false],
    ['password of 6', { type: 'password', value: '123456' }, true],
    ['password of blanks', { type: 'password', value: '      ' }, true],
    ['phone of nine digits', { type: 'phone', value: '912345678' }, true],
    ['phone of nine letters', { type: 'phone', value: 'abcdefghi' }, true],
    ['phone of eight', { type: 'phone', value: '91234567' }, false],
    ['phone of ten', { type: 'phone', value: '9123456789' }, false],
    ['untyped empty', { value: '' }, false],
    ['untyped absent', {}, true],
    ['untyped blanks', { value: '   ' }, true],
    ['unknown type with text', { type: 'rut', value: 'x' }, true],
  ])('%s', (_case, check, isValid) => {
    // The check goes in as a list of one, so isValid is the verdict on that row alone.
    expect(validationFields([check])).toEqual({ isValid });
  });

  it('passes an empty list and fails when any check fails', () => {
    // With no check there is none to fail, so a form that builds its list conditionally passes
    // when nothing was added.
    expect(validationFields([]).isValid).toBe(true);
    expect(
      validationFields([
        { type: 'email', value: 'ana@correo.cl' },
        { type: 'password', value: '123' },
      ]).isValid,
    ).toBe(false);
  });
});

describe('isPhone', () => {
  it.each([
    ['', false],
    [undefined, false],
    [null, false],
    ['912345678', true],
    ['91234567', false],
  ])('%p gives %p', (value, expected) => {
    // toBe demands a real false for null and undefined, not merely something falsy.
    expect(isPhone(value)).toBe(expected);
  });
});
