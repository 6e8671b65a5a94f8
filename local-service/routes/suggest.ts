import { requireKeys, text, type LocalService, type Route } from '../core';
import { SUGGESTIONS } from '../data/search';
import { landingProbeRoutes } from './probe';

const SUGREC_KEYS = ['pre', 'p', 'le', 'json', 'prod', 'from', 'wd'];

/** Routes of the stand-in for the public search engine's suggestion host (its own server). */
export function suggestRoutes(service: LocalService): Route[] {
  let counter = 0;
  return [
    // The tests' second origin on another port, for redirects away from the service.
    ...landingProbeRoutes(service),
    {
      method: 'GET',
      path: '/sugrec',
      open: true,
      raw: true,
      handler: (ctx) => {
        requireKeys(ctx.query, SUGREC_KEYS, 'query');
        const wd = text(ctx.query, 'wd');
        counter += 1;
        const reply: Record<string, unknown> = { q: wd, p: false };
        // Like the engine, an empty input gets no suggestion list at all.
        if (wd !== '') {
          reply.g = SUGGESTIONS.filter((s) => s.startsWith(wd) && s !== wd)
            .slice(0, 10)
            .map((q) => ({ type: 'sug', sa: `s_${SUGGESTIONS.indexOf(q) + 1}`, q }));
        }
        reply.slid = `slid-${counter}`;
        reply.queryid = `0x${(0x1000 + counter).toString(16)}`;
        return { headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(reply) };
      },
    },
  ];
}
