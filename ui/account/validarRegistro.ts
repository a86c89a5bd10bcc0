export type RegistroFields = {
  nombre: string;
  apellidos: string;
  email: string;
  password: string;
  password_confirm: string;
};

/** Every failing rule adds its message, in this order, so the user sees all of them at once. */
export function validarRegistro(fields: RegistroFields): string[] {
  const errores: string[] = [];
  if (!fields.nombre.trim()) errores.push('El nombre es obligatorio.');
  if (!fields.apellidos.trim()) errores.push('Los apellidos son obligatorios.');
  // The server owns the real e-mail check; here we only catch an obvious slip.
  if (!fields.email.trim().includes('@')) errores.push('El email no es válido.');
  // Passwords are taken as typed: spaces count, nothing is trimmed.
  if (fields.password.length < 8) errores.push('La contraseña debe tener al menos 8 caracteres.');
  if (fields.password !== fields.password_confirm) errores.push('Las contraseñas no coinciden.');
  return errores;
}
