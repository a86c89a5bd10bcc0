import type { Ctx, Handler } from './context.ts';
import { HttpError, methodNotAllowed, unknownAction, text } from './http.ts';
import { sessionUser, SESSION_COOKIE } from './sessions.ts';
import { userById, type User } from './users.ts';

export type UserCtx = Ctx & { user: User };
export type Action = { methods: string[]; handle: (ctx: UserCtx) => ReturnType<Handler> };

/** The user of the request's session cookie; refuses the request without one. */
export function requireUser(ctx: Ctx): User {
  const { db, now } = ctx.config;
  const userId = sessionUser(db, ctx.cookies.get(SESSION_COOKIE), now());
  const user = userId === null ? null : userById(db, userId);
  if (!user) throw new HttpError(401, 'Sesión no iniciada.');
  return user;
}

/**
 * One PHP-style page per area: the action is named by the query key `accion`, or for a POST with
 * `bodyAction` by the JSON body's `accion`. Every action needs a session.
 */
export function actionEndpoint(
  actions: Record<string, Action>,
  options: { bodyAction?: boolean } = {},
): Handler {
  return async (ctx) => {
    const user = requireUser(ctx);
    let accion = ctx.url.searchParams.get('accion') ?? '';
    if (options.bodyAction && ctx.method === 'POST') accion = text((await ctx.fields()).accion) || accion;
    const action = Object.hasOwn(actions, accion) ? actions[accion] : undefined;
    if (!action) throw unknownAction();
    if (!action.methods.includes(ctx.method)) throw methodNotAllowed(action.methods);
    return action.handle({ ...ctx, user });
  };
}

export function onlyMethods(methods: string[], handler: Handler): Handler {
  return (ctx) => {
    if (!methods.includes(ctx.method)) throw methodNotAllowed(methods);
    return handler(ctx);
  };
}
