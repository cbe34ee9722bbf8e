// Lint rules for two habits the console's floor plan ended, read from the syntax tree so that no
// line break hides them: a console path written as text instead of built from lib/routes, and a
// cast around a list operation (its request, its answer or its page source), which would hide
// whether the table's row and the list's record still agree.

const APP_PATH = /^\/app(\/|$)/;
const LIST_OPERATION = /^(list[A-Z]\w*|pageSource)$/;

function calleeName(call) {
  const callee = call.callee;
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier') {
    return callee.property.name;
  }
  return undefined;
}

const isListCall = (node) =>
  node?.type === 'CallExpression' && LIST_OPERATION.test(calleeName(node) ?? '');

const CASTS = ['TSAsExpression', 'TSTypeAssertion'];

/** The expression under any number of casts and parentheses. */
function uncast(node) {
  let at = node;
  while (CASTS.includes(at.type) || at.type === 'TSNonNullExpression') at = at.expression;
  return at;
}

export const floorPlanPlugin = {
  rules: {
    'no-app-path-literal': {
      meta: {
        type: 'problem',
        docs: { description: 'Console paths come from the route tables of lib/routes.' },
        schema: [],
      },
      create(context) {
        const report = (node) =>
          context.report({
            node,
            message:
              'A console path is built from the route tables of console/app/lib/routes, never written out.',
          });
        return {
          Literal: (node) =>
            typeof node.value === 'string' && APP_PATH.test(node.value) && report(node),
          TemplateLiteral: (node) => {
            const first = node.quasis[0]?.value.cooked ?? '';
            if (APP_PATH.test(first)) report(node);
          },
        };
      },
    },
    'no-list-cast': {
      meta: {
        type: 'problem',
        docs: { description: 'No cast around a list operation, its request or its page source.' },
        schema: [],
      },
      create(context) {
        const report = (node) =>
          context.report({
            node,
            message:
              "A list operation's request, answer or page source is not cast: type the row through pageSource<Record, Row>(list).",
          });
        const onCast = (node) => {
          if (isListCall(uncast(node.expression))) report(node);
          else if (isListCall(node.parent) && node.parent.arguments.includes(node)) report(node);
        };
        return { TSAsExpression: onCast, TSTypeAssertion: onCast };
      },
    },
  },
};
