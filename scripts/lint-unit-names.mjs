// A lint rule that keeps the amounts of the console and the kit in the reader's language: every
// call of a shared formatter passes the unit names of the window's language (useUnitNames), as
// the formatters' own default writes English codes with a "." point.

const FORMATTERS_MODULE =
  /^(@packages\/formatters|@console\/lib\/formatters)$|(^|\/)(packages|lib)\/formatters(\/index(\.ts)?)?$/;

/** Where each formatter takes the unit names (for getFormatter: the language). */
export const NAMES_ARGUMENT = {
  formatNumber: 2,
  reduceStorage: 2,
  formatStorage: 2,
  reduceBandwidth: 2,
  formatBandwidth: 2,
  formatCount: 1,
  reduceUsageStorage: 3,
  formatUsageStorage: 4,
  reduceToCommonStorageUnit: 2,
  formatCPU: 2,
  reduceUsageCPU: 3,
  formatUsageCPU: 4,
  format: 2,
  formatUsage: 3,
  reduceToUnit: 2,
  getFormatter: 1,
};

/** English-only values: outside tests they would print English amounts in any language. */
const ENGLISH_ONLY = new Set(['UNIT_CODES', 'numberText']);

export const unitNamesPlugin = {
  rules: {
    'no-bare-amount': {
      meta: {
        type: 'problem',
        docs: { description: "Amounts are written with the reader's unit names." },
        schema: [],
      },
      create(context) {
        /** Local name -> the formatter it imports. */
        const imported = new Map();
        return {
          ImportDeclaration(node) {
            if (!FORMATTERS_MODULE.test(String(node.source.value))) return;
            for (const specifier of node.specifiers) {
              if (specifier.type !== 'ImportSpecifier') continue;
              if (specifier.importKind === 'type' || node.importKind === 'type') continue;
              const name =
                specifier.imported.type === 'Identifier'
                  ? specifier.imported.name
                  : String(specifier.imported.value);
              if (ENGLISH_ONLY.has(name)) {
                context.report({
                  node: specifier,
                  message: `${name} writes English amounts: pass the names of useUnitNames() instead.`,
                });
              } else if (name in NAMES_ARGUMENT) {
                imported.set(specifier.local.name, name);
              }
            }
          },
          CallExpression(node) {
            if (node.callee.type !== 'Identifier') return;
            const name = imported.get(node.callee.name);
            if (!name) return;
            const args = node.arguments;
            if (args.some((arg) => arg.type === 'SpreadElement')) return;
            if (args.length > NAMES_ARGUMENT[name]) return;
            context.report({
              node,
              message: `${name} needs the reader's unit names (useUnitNames()), or it writes English amounts.`,
            });
          },
        };
      },
    },
  },
};
