// The one field layer's lint rules: every text input of the app is a kind of src/ui/fields, so a feature (or a
// kit view outside the field layer) builds no text input of its own and changes no text on its way into a field.
//
// - `no-own-input`: a text `<input>` or `<textarea>` written out (with the `jsx` option), and one made by
//   `createElement('input')` / `document.createElement('textarea')` in any form.
// - `no-text-formatter`: a handler given as `onText` (to a `FieldInput`, or to `useField({ onText })`) that calls
//   something on the text it is told, or hands it through a call before it is stored:
//   `onText={(t) => set(t.toUpperCase())}`, `onText: (t) => { this.x = tidy(t); }`. The kind alone formats a text;
//   the owner keeps what the field shows.

/** The input types that are no text field (a box to tick, a file to pick, a slider). */
const NOT_TEXT = /^(checkbox|radio|file|range|hidden|date|time|color)$/;
const TEXT_ELEMENTS = new Set(['input', 'textarea']);

/** @param {import('estree').Node | null | undefined} node */
function literalText(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

/** The name a call is made by: `createElement(...)`, `document.createElement(...)`, `React.createElement(...)`. */
function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') return callee.property.name;
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const noOwnInput = {
  meta: {
    type: 'problem',
    docs: { description: 'A text field is a kind of the one field layer, never an input of its own.' },
    schema: [{ type: 'object', properties: { jsx: { type: 'boolean' } }, additionalProperties: false }],
    messages: {
      jsxInput: 'A text field is a FieldInput (or a kit field) of its kind from src/ui/fields, never an <input> of its own.',
      jsxTextarea: 'A text on several lines is a FieldTextArea of its kind from src/ui/fields.',
      created: 'A text field is a FieldInput (or a kit field) of its kind from src/ui/fields: {{element}} made by createElement is one of its own.',
    },
  },
  create(context) {
    const jsx = context.options[0]?.jsx ?? false;
    return {
      CallExpression(node) {
        if (calleeName(node.callee) !== 'createElement') return;
        const element = literalText(node.arguments[0])?.toLowerCase();
        if (element && TEXT_ELEMENTS.has(element)) context.report({ node, messageId: 'created', data: { element: `<${element}>` } });
      },
      JSXOpeningElement(node) {
        if (!jsx || node.name.type !== 'JSXIdentifier') return;
        if (node.name.name === 'textarea') {
          context.report({ node, messageId: 'jsxTextarea' });
          return;
        }
        if (node.name.name !== 'input') return;
        const type = node.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === 'type');
        const value = type && type.value && type.value.type === 'Literal' ? type.value.value : null;
        if (typeof value === 'string' && NOT_TEXT.test(value)) return;
        context.report({ node, messageId: 'jsxInput' });
      },
    };
  },
};

/** The function given as `onText`, when it is written there. */
function handlerOf(node) {
  if (!node) return null;
  if (node.type === 'JSXExpressionContainer') return handlerOf(node.expression);
  return node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression' ? node : null;
}

/** Whether `node` reads the parameter `name` (an identifier of that name anywhere in it). */
function mentions(node, name, keys) {
  if (!node || typeof node.type !== 'string') return false;
  if (node.type === 'Identifier') return node.name === name;
  // A function inside has its own parameters; the text is looked for in what this handler does with it.
  for (const key of keys.get(node.type) ?? Object.keys(node)) {
    if (key === 'parent') continue;
    const child = node[key];
    if (Array.isArray(child)) {
      if (child.some((c) => c && typeof c.type === 'string' && mentions(c, name, keys))) return true;
    } else if (child && typeof child.type === 'string' && mentions(child, name, keys)) return true;
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
const noTextFormatter = {
  meta: {
    type: 'problem',
    docs: { description: 'The text a field tells its owner is stored as it is: formatting is its kind\'s.' },
    schema: [],
    messages: {
      formatted: 'The text a field tells its owner is stored as the field shows it: "{{call}}" changes it on its way, and the field\'s kind alone formats its text (src/ui/fields).',
    },
  },
  create(context) {
    const keys = context.sourceCode.visitorKeys;
    const visitorKeys = new Map(Object.entries(keys));
    /** Reports each call that works on the handler's text parameter. */
    function check(handler) {
      const param = handler.params[0];
      if (!param || param.type !== 'Identifier') return;
      const name = param.name;
      const seen = new Set();
      const visit = (node) => {
        if (!node || typeof node.type !== 'string' || seen.has(node)) return;
        seen.add(node);
        if (node.type === 'CallExpression' || node.type === 'NewExpression') {
          const { callee } = node;
          // `text.trim()`, `text.toUpperCase()`, `text.replace(...)`, `text?.slice(...)`.
          const onText = callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === name;
          // `set(format(text))`: the text goes through a call whose result is what is stored.
          const through = !onText && node.arguments.some((a) => mentions(a, name, visitorKeys)) && isHandedOn(node);
          if (onText || through) context.report({ node, messageId: 'formatted', data: { call: context.sourceCode.getText(node).slice(0, 60) } });
        }
        for (const key of visitorKeys.get(node.type) ?? []) {
          const child = node[key];
          if (Array.isArray(child)) child.forEach(visit);
          else visit(child);
        }
      };
      visit(handler.body);
    }
    /** The call's result is itself stored or handed on: an argument of another call, or assigned. */
    function isHandedOn(node) {
      let at = node;
      let parent = at.parent;
      while (parent && (parent.type === 'ChainExpression' || parent.type === 'TSAsExpression' || parent.type === 'TSNonNullExpression')) {
        at = parent;
        parent = parent.parent;
      }
      if (!parent) return false;
      if ((parent.type === 'CallExpression' || parent.type === 'NewExpression') && parent.arguments.includes(at)) return true;
      if (parent.type === 'AssignmentExpression' && parent.right === at) return true;
      if (parent.type === 'Property' && parent.value === at) return true;
      return false;
    }
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'onText') return;
        const handler = handlerOf(node.value);
        if (handler) check(handler);
      },
      Property(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : literalText(node.key);
        if (key !== 'onText' || node.parent.type !== 'ObjectExpression') return;
        const handler = handlerOf(node.value);
        if (handler) check(handler);
      },
    };
  },
};

export const fieldLayerPlugin = {
  meta: { name: 'field-layer' },
  rules: { 'no-own-input': noOwnInput, 'no-text-formatter': noTextFormatter },
};
