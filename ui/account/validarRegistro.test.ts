/*
 * Checks which messages the registration form gets back, and in what order. The table cases start
 * from one valid form and change just the fields named in the row, so an expected message traces
 * back to that change.
 */
import { validarRegistro, type RegistroFields } from './validarRegistro';

const valid: RegistroFields = {
  nombre: 'Ana',
  apellidos: 'García López',
  email: 'ana@example.com',
  password: 'secreto12',
  password_confirm: 'secreto12',
};

describe('validarRegistro', () => {
  // Two empty passwords are equal, so only the length rule speaks up about them.
  it('gives all messages of an empty form in order, without the mismatch', () => {
    expect(
      validarRegistro({ nombre: '', apellidos: '', email: '', password: '', password_confirm: '' }),
    ).toEqual([
      'El nombre es obligatorio.',
      'Los apellidos son obligatorios.',
      'El email no es válido.',
      'La contraseña debe tener al menos 8 caracteres.',
    ]);
  });

  // 'ana@' passes because the rule only looks for an at sign somewhere. ' 123456 ' passes because
  // its six digits and two spaces make eight.
  it.each<[string, Partial<RegistroFields>, string[]]>([
    ['a valid form', {}, []],
    [
      'names of only spaces',
      { nombre: '   ', apellidos: '\t' },
      ['El nombre es obligatorio.', 'Los apellidos son obligatorios.'],
    ],
    ['an at sign as the last character', { email: 'ana@' }, []],
    ['an e-mail without at sign', { email: ' ana.example.com ' }, ['El email no es válido.']],
    [
      'seven characters typed twice alike',
      { password: '1234567', password_confirm: '1234567' },
      ['La contraseña debe tener al menos 8 caracteres.'],
    ],
    ['spaces counting toward the length', { password: ' 123456 ', password_confirm: ' 123456 ' }, []],
    [
      'a confirmation that differs by a space',
      { password_confirm: 'secreto12 ' },
      ['Las contraseñas no coinciden.'],
    ],
    [
      'a short password and a mismatch',
      { password: 'abc', password_confirm: 'abd' },
      ['La contraseña debe tener al menos 8 caracteres.', 'Las contraseñas no coinciden.'],
    ],
  ])('%s', (_case, change, expected) => {
    expect(validarRegistro({ ...valid, ...change })).toEqual(expected);
  });

  // Each of these emoji is a surrogate pair, so `length` gives 4 × 2 = 8, just enough.
  it('counts UTF-16 code units: four emoji make eight', () => {
    expect(validarRegistro({ ...valid, password: '😀😀😀😀', password_confirm: '😀😀😀😀' })).toEqual([]);
  });
});
