import type { Handler } from './context.ts';
import { emptyAll } from './db.ts';
import { HttpError, ok, text } from './http.ts';
import { setCompleted } from './niveles.ts';
import { onlyMethods } from './router.ts';
import { isPlan, setAdmin, setPlan, userByEmail } from './users.ts';

// Only mounted when the server runs with its test switch on (tests and demos).

const usuario: Handler = async (ctx) => {
  const fields = await ctx.fields();
  const { db } = ctx.config;
  const user = userByEmail(db, text(fields.email));
  if (!user) throw new HttpError(404, 'Usuario no encontrado.');
  if (fields.plan !== undefined) {
    if (!isPlan(fields.plan)) throw new HttpError(422, 'Plan no válido.', ['Plan no válido.']);
    setPlan(db, user.id, fields.plan);
  }
  if (fields.completados !== undefined) {
    const n = fields.completados;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 30) {
      throw new HttpError(422, 'completados debe ser un entero entre 0 y 30.', [
        'completados debe ser un entero entre 0 y 30.',
      ]);
    }
    setCompleted(db, user, n);
  }
  if (fields.admin !== undefined) {
    if (typeof fields.admin !== 'boolean') {
      throw new HttpError(422, 'admin debe ser true o false.', ['admin debe ser true o false.']);
    }
    setAdmin(db, user.id, fields.admin);
  }
  return ok();
};

const reset: Handler = (ctx) => {
  emptyAll(ctx.config.db);
  return ok();
};

export const testRoutes: Record<string, Handler> = {
  '/__test/usuario': onlyMethods(['POST'], usuario),
  '/__test/reset': onlyMethods(['POST'], reset),
};
