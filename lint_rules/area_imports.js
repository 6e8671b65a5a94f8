// Lint rule: the feature areas of src/page/ and src/provider/ do not reach into each other. What
// several areas use lives in a shared home; a page may open another area's page through that
// area's route files or a page's own `open…` function, and a shell of pages may hold them.
const path = require('node:path');

const ROUTE_FILE = /_(routes|route_names|routes_names|params)$/;

/** The layer ('page' or 'provider'), the folder under it and the rest of the path, or null. */
function placeOf(file, root) {
  const rel = path.relative(root, file).split(path.sep);
  if (rel[0] !== 'src' || (rel[1] !== 'page' && rel[1] !== 'provider') || rel.length < 4) return null;
  return { layer: rel[1], folder: rel[2], inside: rel.slice(3) };
}

/** The file's name without its platform and type endings ("web_frame.web.tsx" is "web_frame"). */
const stem = (file) => path.basename(file).split('.')[0];

/** The names a declaration takes from its source; '*' for a whole module. */
function namesOf(node) {
  if (node.type === 'ExportAllDeclaration') return ['*'];
  return node.specifiers.map((s) => {
    if (s.type === 'ImportSpecifier') return s.imported.name ?? s.imported.value;
    if (s.type === 'ExportSpecifier') return s.local.name ?? s.local.value;
    return s.type === 'ImportDefaultSpecifier' ? 'default' : '*';
  });
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Feature areas of page/ and provider/ do not import each other.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          shared: {
            type: 'object',
            properties: {
              page: { type: 'array', items: { type: 'string' } },
              provider: { type: 'array', items: { type: 'string' } },
            },
          },
          shells: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      provider:
        "provider/{{from}} uses provider/{{to}}'s {{file}}: a holder that several areas need lives in a shared home ({{homes}}).",
      page: "page/{{from}} uses page/{{to}}'s {{file}} ({{names}}): another area's page is reached through its route files or a page's open… function; a view that several areas show lives in widgets/, or in {{homes}} when it needs a holder.",
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const root = options.root ?? context.cwd;
    const shared = { page: options.shared?.page ?? [], provider: options.shared?.provider ?? [] };
    const shells = new Set((options.shells ?? []).map((file) => path.resolve(root, file)));
    const filename = context.filename;
    const from = placeOf(filename, root);
    if (!from) return {};

    function check(node) {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(filename), source);
      const to = placeOf(target, root);
      if (!to || to.layer !== from.layer || to.folder === from.folder || shared[to.layer].includes(to.folder)) return;
      const file = to.inside.join('/');
      const homes = shared[to.layer].map((home) => `${to.layer}/${home}/`).join(', ');
      if (to.layer === 'provider') {
        context.report({ node, messageId: 'provider', data: { from: from.folder, to: to.folder, file, homes } });
        return;
      }
      // The routes lists compose the pages; route names and params are every area's to use.
      if (ROUTE_FILE.test(stem(filename)) || ROUTE_FILE.test(stem(target))) return;
      const names = namesOf(node);
      const pageFile = to.inside.length === 1;
      if (pageFile && names.every((name) => /^open[A-Z]/.test(name))) return;
      if (pageFile && shells.has(filename) && names.every((name) => /Page$/.test(name))) return;
      context.report({
        node,
        messageId: 'page',
        data: { from: from.folder, to: to.folder, file, names: names.join(', '), homes },
      });
    }

    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};
