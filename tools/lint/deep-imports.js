/**
 * An ESLint rule: no import reaches into a library's lib/, src/, build/ or dist/ folder unless it
 * is listed, with its reason. The phone's bundle enters a library by its `react-native` field,
 * which may be the other copy: a deep import into the wrong one bundles the library twice.
 */
const { moduleNameVisitors } = require('./module-names');

const DEEP = /^(@[^/]+\/)?[^./][^/]*\/(lib|src|build|dist)\//;

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', additionalProperties: { type: 'string' } }],
    messages: {
      deep: "'{{specifier}}' reaches into a library's own folders, where the phone's bundle may take the other copy of the library. Import the library's entry point, or list the path with its reason in eslint.config.js.",
    },
  },
  create(context) {
    const allowed = context.options[0] ?? {};
    const check = (node, specifier) => {
      if (DEEP.test(specifier) && !Object.hasOwn(allowed, specifier)) {
        context.report({ node, messageId: 'deep', data: { specifier } });
      }
    };
    return moduleNameVisitors(check);
  },
};

module.exports = { rules: { 'deep-imports': rule } };
