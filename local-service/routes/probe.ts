import { ServiceError, text, type LocalService, type Route } from '../core';

/** Addresses a redirect probe may send the app to: another port of this machine only. */
const LOCAL_TARGET = /^http:\/\/127\.0\.0\.1:\d+\//;

/** A signed-in route that answers with a 307 to the address in "to" (a second origin of the tests). */
export function redirectProbeRoutes(_service: LocalService): Route[] {
  return [
    {
      method: 'ANY',
      path: '/probe/redirect',
      raw: true,
      handler: (ctx) => {
        const to = text(ctx.query, 'to');
        if (!LOCAL_TARGET.test(to)) throw new ServiceError(400, '跳转地址无效');
        return { status: 307, headers: { location: to }, body: '' };
      },
    },
  ];
}

/** The second origin's side: records what a redirect brought it, and tells the tests. */
export function landingProbeRoutes(_service: LocalService): Route[] {
  const received: { path: string; token: string | null }[] = [];
  return [
    {
      method: 'ANY',
      path: '/probe/landed',
      open: true,
      handler: (ctx) => {
        const token = ctx.headers['x-auth-token'];
        received.push({ path: ctx.path, token: typeof token === 'string' ? token : null });
        return 'landed';
      },
    },
    { method: 'GET', path: '/probe/received', open: true, handler: () => received },
  ];
}
