/**
 * An ESLint rule: a folder of adapters has one public surface, its index.ts. From outside the
 * folder, an import names the folder (or its index) and nothing past it, unless the path is listed
 * with its reason; the folder's own files, and the tests beside them, import each other freely. So
 * what the rest of the app relies on is written in one file, and a file behind it can change alone.
 */
const path = require('node:path');

const { moduleNameVisitors } = require('./module-names');

// The extensions that an import leaves out; a JSON file is imported with its own.
const CODE_EXTENSION = /\.(tsx?|jsx?|mjs|cjs)$/;

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          folders: { type: 'array', items: { type: 'string' } },
          allowed: { type: 'object', additionalProperties: { type: 'string' } },
        },
        required: ['folders'],
        additionalProperties: false,
      },
    ],
    messages: {
      past: "'{{specifier}}' reaches past {{folder}}/index.ts, the folder's one public surface. Import '{{folder}}' itself, export what is needed from its index, or list '{{target}}' with its reason in eslint.config.js.",
    },
  },
  create(context) {
    const { folders, allowed = {} } = context.options[0];
    const root = context.cwd;
    const importer = path.relative(root, context.filename).split(path.sep).join('/');
    const within = (file, folder) => file.startsWith(`${folder}/`);
    // A file of a folder, tests beside it included, is inside the surface.
    const guarded = folders.filter((folder) => !within(importer, folder));
    if (guarded.length === 0) return {};

    const check = (node, specifier) => {
      if (!specifier.startsWith('.')) return;
      const resolved = path.resolve(path.dirname(context.filename), specifier);
      const target = path
        .relative(root, resolved)
        .split(path.sep)
        .join('/')
        .replace(CODE_EXTENSION, '');
      const folder = guarded.find((candidate) => within(target, candidate));
      if (folder === undefined || target === `${folder}/index`) return;
      if (Object.hasOwn(allowed, target)) return;
      context.report({ node, messageId: 'past', data: { specifier, folder, target } });
    };
    return moduleNameVisitors(check);
  },
};

module.exports = { rules: { 'folder-surfaces': rule } };
