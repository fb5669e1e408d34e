// Counts loading/busy flags kept by hand around awaited calls.
// A flag: a class property set to a boolean literal (`this.p = true|false`), or a `useState` boolean whose
// setter is called with a literal, where one function sets it to one literal before an await point and to
// the other after it (A); or one named for a call under way (loading, busy, submitting, saving, sending, ...)
// that a function with an await point writes with a literal (B). Await points: `await`, and the callbacks of
// `.then/.catch/.finally`. Each flag is then read by hand: it counts only if it guards a server call.
// Usage (from a checkout with node_modules): node scripts/countHandFlags.mjs [tree]; one line per flag, then the totals.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
const root = path.resolve(process.argv[2] ?? '.');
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

const BUSY = /loading|busy|submitting|saving|sending|fetching|uploading|downloading|verifying|checking|searching|sharing|opening|turning|asking|pending|inprogress/i;
const results = [];
for (const file of walk(path.join(root, 'src'), [])) {
  const src = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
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
  if (!classProps.size && !setters.size) continue;

  const found = new Set();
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
      if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && setters.has(n.expression.text) && lit(n.arguments[0]) !== undefined) {
        sets.push({ key: `state ${setters.get(n.expression.text)}`, value: lit(n.arguments[0]), pos: n.getStart(src) });
      }
      ts.forEachChild(n, scan);
    };
    ts.forEachChild(fn, scan);
    for (const a of sets)
      for (const b of sets)
        if (a.key === b.key && a.value !== b.value && a.pos < b.pos && awaits.some((w) => w > a.pos && w < b.pos)) found.add(a.key);
    // (B) a flag named for a call under way, written in a function that awaits
    if (awaits.length) for (const a of sets) if (BUSY.test(a.key.split(/[ .]/).pop())) found.add(a.key);
  };
  const visit = (n) => {
    if (isFn(n)) visitFn(n);
    ts.forEachChild(n, visit);
  };
  visit(src);
  for (const k of found) results.push({ file: rel, kind: k.startsWith('class') ? 'controller' : 'view', flag: k.replace(/^(class|state) /, '') });
}
results.sort((a, b) => a.kind.localeCompare(b.kind) || a.file.localeCompare(b.file) || a.flag.localeCompare(b.flag));
for (const r of results) console.log(`${r.kind}\t${r.file}\t${r.flag}`);
for (const kind of ['controller', 'view']) {
  const rs = results.filter((r) => r.kind === kind);
  console.log(`# ${kind}: ${rs.length} flags in ${new Set(rs.map((r) => r.file)).size} files`);
}
