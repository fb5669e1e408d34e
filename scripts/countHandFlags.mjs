// Counts loading/busy flags kept by hand around awaited calls.
// A flag: a class property set to a boolean literal (`this.p = true|false`), or a `useState` boolean whose
// setter is called with a literal, where one function sets it to one literal before an await point and to
// the other after it (A); or one named for a call under way (loading, busy, submitting, saving, sending, ...)
// that a function with an await point writes with a literal (B). Await points: `await`, and the callbacks of
// `.then/.catch/.finally`. Each flag is then read by hand: it counts only if it guards a server call.
// With --set, a class property also counts where it is written through an object literal handed to a method of
// `this` (`this.set({ isBusy: true })`) or to `Object.assign(this, {...})`; the property may be declared on a base
// class in another file (found by the class names of the `extends` chain). Lines found only that way end in "(set)".
// Usage (from a checkout with node_modules): node scripts/countHandFlags.mjs [--set] [tree]; one line per flag, then the totals.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
const args = process.argv.slice(2);
const withSet = args.includes('--set');
const root = path.resolve(args.find((a) => !a.startsWith('--')) ?? '.');
const require = createRequire(path.join(process.cwd(), 'package.json'));
const ts = require('typescript');

function walk(dir, out) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !/\.d\.ts$/.test(e.name)) out.push(p);
  }
  return out;
}

const isFn = (n) => ts.isFunctionDeclaration(n) || ts.isMethodDeclaration(n) || ts.isArrowFunction(n) || ts.isFunctionExpression(n) || ts.isGetAccessor(n) || ts.isSetAccessor(n) || ts.isConstructorDeclaration(n);
const lit = (n) => (n && n.kind === ts.SyntaxKind.TrueKeyword ? true : n && n.kind === ts.SyntaxKind.FalseKeyword ? false : undefined);

// Every class of the tree: its boolean properties (initialised with a literal) and the class it extends.
const classes = new Map(); // class name -> { props: Set, base: string | undefined }
const sources = new Map(); // file -> source file
const parse = (file) => {
  let src = sources.get(file);
  if (!src) {
    src = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    sources.set(file, src);
  }
  return src;
};
const files = walk(path.join(root, 'src'), []);
for (const file of files) {
  const visitClass = (n) => {
    if (ts.isClassDeclaration(n) && n.name) {
      const heritage = n.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0]?.expression;
      const props = new Set();
      for (const m of n.members) if (ts.isPropertyDeclaration(m) && m.initializer && lit(m.initializer) !== undefined && ts.isIdentifier(m.name)) props.add(m.name.text);
      classes.set(n.name.text, { props, base: heritage && ts.isIdentifier(heritage) ? heritage.text : undefined });
    }
    ts.forEachChild(n, visitClass);
  };
  visitClass(parse(file));
}
/** The class of the chain of `cls` that declares the boolean property `name`. */
function declaringClass(cls, name) {
  for (let c = cls, seen = 0; c && seen < 20; c = classes.get(c)?.base, seen++) if (classes.get(c)?.props.has(name)) return c;
  return undefined;
}
const enclosingClass = (n) => {
  for (let p = n.parent; p; p = p.parent) if (ts.isClassDeclaration(p) && p.name) return p.name.text;
  return undefined;
};
const inherits = (cls) => {
  for (let c = cls, seen = 0; c && seen < 20; c = classes.get(c)?.base, seen++) if (classes.get(c)?.props.size) return true;
  return false;
};

const BUSY = /loading|busy|submitting|saving|sending|fetching|uploading|downloading|verifying|checking|searching|sharing|opening|turning|asking|pending|inprogress/i;
const results = [];
for (const file of files) {
  const src = parse(file);
  const rel = path.relative(root, file);
  // boolean class properties, by class
  const classProps = new Map(); // name -> class name
  const setters = new Map(); // setter name -> state name
  const visitDecl = (n) => {
    if (ts.isPropertyDeclaration(n) && n.initializer && lit(n.initializer) !== undefined && ts.isIdentifier(n.name)) {
      const cls = n.parent && n.parent.name ? n.parent.name.text : '?';
      classProps.set(n.name.text, cls);
    }
    if (ts.isVariableDeclaration(n) && ts.isArrayBindingPattern(n.name) && n.initializer && ts.isCallExpression(n.initializer)) {
      const callee = n.initializer.expression.getText(src);
      const arg = n.initializer.arguments[0];
      if ((callee === 'useState' || callee === 'React.useState') && (lit(arg) !== undefined || /boolean/.test(n.initializer.typeArguments?.[0]?.getText(src) ?? ''))) {
        const [a, b] = n.name.elements;
        if (a && b && ts.isBindingElement(a) && ts.isBindingElement(b)) setters.set(b.name.getText(src), a.name.getText(src));
      }
    }
    ts.forEachChild(n, visitDecl);
  };
  visitDecl(src);
  const fileClasses = [];
  const collect = (n) => {
    if (ts.isClassDeclaration(n) && n.name) fileClasses.push(n.name.text);
    ts.forEachChild(n, collect);
  };
  collect(src);
  if (!classProps.size && !setters.size && !(withSet && fileClasses.some(inherits))) continue;

  const found = new Map(); // key -> found only through object-literal writes
  const visitFn = (fn) => {
    const awaits = [];
    const sets = []; // {key, value, pos}
    const scan = (n) => {
      if (ts.isAwaitExpression(n)) awaits.push(n.getStart(src));
      if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression) && ['then', 'catch', 'finally'].includes(n.expression.name.text) && n.arguments[0]) awaits.push(n.arguments[0].getStart(src));
      if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.EqualsToken && ts.isPropertyAccessExpression(n.left) && n.left.expression.kind === ts.SyntaxKind.ThisKeyword && lit(n.right) !== undefined) {
        const name = n.left.name.text;
        if (classProps.has(name)) sets.push({ key: `class ${classProps.get(name)}.${name}`, value: lit(n.right), pos: n.getStart(src) });
      }
      // this.m({ p: literal }) and Object.assign(this, { p: literal }), for a boolean property of the class's chain
      if (withSet && ts.isCallExpression(n)) {
        const callee = n.expression;
        const onThis = ts.isPropertyAccessExpression(callee) && callee.expression.kind === ts.SyntaxKind.ThisKeyword;
        const assign = callee.getText(src) === 'Object.assign' && n.arguments[0]?.kind === ts.SyntaxKind.ThisKeyword;
        const cls = enclosingClass(n);
        if ((onThis || assign) && cls)
          for (const arg of n.arguments)
            if (ts.isObjectLiteralExpression(arg))
              for (const prop of arg.properties) {
                if (!ts.isPropertyAssignment(prop) || !ts.isIdentifier(prop.name) || lit(prop.initializer) === undefined) continue;
                const owner = declaringClass(cls, prop.name.text);
                if (owner) sets.push({ key: `class ${owner}.${prop.name.text}`, value: lit(prop.initializer), pos: prop.getStart(src), viaSet: true });
              }
      }
      if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && setters.has(n.expression.text) && lit(n.arguments[0]) !== undefined) {
        sets.push({ key: `state ${setters.get(n.expression.text)}`, value: lit(n.arguments[0]), pos: n.getStart(src) });
      }
      ts.forEachChild(n, scan);
    };
    ts.forEachChild(fn, scan);
    const note = (key, viaSet) => found.set(key, (found.get(key) ?? true) && viaSet);
    for (const a of sets)
      for (const b of sets)
        if (a.key === b.key && a.value !== b.value && a.pos < b.pos && awaits.some((w) => w > a.pos && w < b.pos)) note(a.key, !!(a.viaSet && b.viaSet));
    // (B) a flag named for a call under way, written in a function that awaits
    if (awaits.length) for (const a of sets) if (BUSY.test(a.key.split(/[ .]/).pop())) note(a.key, !!a.viaSet);
  };
  const visit = (n) => {
    if (isFn(n)) visitFn(n);
    ts.forEachChild(n, visit);
  };
  visit(src);
  for (const [k, viaSet] of found) results.push({ file: rel, kind: k.startsWith('class') ? 'controller' : 'view', flag: k.replace(/^(class|state) /, '') + (viaSet ? ' (set)' : '') });
}
results.sort((a, b) => a.kind.localeCompare(b.kind) || a.file.localeCompare(b.file) || a.flag.localeCompare(b.flag));
for (const r of results) console.log(`${r.kind}\t${r.file}\t${r.flag}`);
for (const kind of ['controller', 'view']) {
  const rs = results.filter((r) => r.kind === kind);
  console.log(`# ${kind}: ${rs.length} flags in ${new Set(rs.map((r) => r.file)).size} files`);
}
