import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

// Reads the app's sources for every text field it draws and the kind each one names, so a table of them can be
// held against the code: a field added, dropped or moved to another kind shows up as a difference.

/** The components that draw a text field of a kind, and the calls that bind one. */
export const FIELD_COMPONENTS = ['FieldInput', 'FieldTextArea', 'CustomTextField', 'FormFieldWidget', 'TextFieldDesignForm', 'GemTextField', 'InputTextField'] as const;
const FIELD_CALLS = ['useField'];
const FIELD_CLASSES = ['FieldController'];

/** One text field as the source names it: where, through what, and its kind (a literal, or the expression that gives it). */
export interface FieldUse {
  file: string;
  through: string;
  kind: string;
}

function kindOf(expr: ts.Expression | undefined, source: ts.SourceFile): string {
  if (!expr) return '(none)';
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return expr.text;
  return `{${expr.getText(source)}}`;
}

function jsxKind(attributes: ts.JsxAttributes, source: ts.SourceFile): string {
  for (const prop of attributes.properties) {
    // `field`: a form's own field component given its table's entry (kind and options together).
    if (!ts.isJsxAttribute(prop) || !['kind', 'field'].includes(prop.name.getText(source))) continue;
    const init = prop.initializer;
    if (!init) return '(none)';
    if (ts.isStringLiteral(init)) return init.text;
    if (ts.isJsxExpression(init)) return kindOf(init.expression, source);
  }
  // A field of a form's table takes its kind with the rest of its entry; one drawn with a binding made by
  // useField carries its kind there.
  const spread = attributes.properties.find(ts.isJsxSpreadAttribute);
  if (spread) return `{...${spread.expression.getText(source)}}`;
  return attributes.properties.some((p) => ts.isJsxAttribute(p) && p.name.getText(source) === 'binding') ? '(binding)' : '(none)';
}

function objectKind(arg: ts.Expression | undefined, source: ts.SourceFile): string {
  if (!arg || !ts.isObjectLiteralExpression(arg)) return kindOf(arg, source);
  for (const prop of arg.properties) {
    if (ts.isPropertyAssignment(prop) && prop.name.getText(source) === 'kind') return kindOf(prop.initializer, source);
    if (ts.isShorthandPropertyAssignment(prop) && prop.name.text === 'kind') return '{kind}';
  }
  return '(none)';
}

/** Every text field named in one source file. */
export function fieldUsesIn(path: string, text: string): FieldUse[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const uses: FieldUse[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const tag = node.tagName.getText(source);
      if ((FIELD_COMPONENTS as readonly string[]).includes(tag)) uses.push({ file: path, through: tag, kind: jsxKind(node.attributes, source) });
      else if (tag === 'input' || tag === 'textarea') {
        const type = node.attributes.properties.find((p) => ts.isJsxAttribute(p) && p.name.getText(source) === 'type');
        const typeText = type && ts.isJsxAttribute(type) && type.initializer && ts.isStringLiteral(type.initializer) ? type.initializer.text : 'text';
        if (!['checkbox', 'radio', 'file'].includes(typeText)) uses.push({ file: path, through: tag, kind: '(own element)' });
      }
    } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && FIELD_CALLS.includes(node.expression.text)) {
      uses.push({ file: path, through: node.expression.text, kind: objectKind(node.arguments[0], source) });
    } else if (ts.isNewExpression(node) && ts.isIdentifier(node.expression) && FIELD_CLASSES.includes(node.expression.text)) {
      uses.push({ file: path, through: node.expression.text, kind: kindOf(node.arguments?.[0], source) });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every text field of the app's features and shared kit, file by file: "through kind" entries in source order. */
export function fieldInventory(root: string): Record<string, string[]> {
  const table: Record<string, string[]> = {};
  for (const dir of ['src/features', 'src/ui', 'src/app']) {
    for (const path of sourcesUnder(join(root, dir))) {
      const file = relative(root, path);
      // The field layer itself binds its kinds through variables: it is what the table is about.
      if (file.startsWith('src/ui/fields/')) continue;
      const uses = fieldUsesIn(file, readFileSync(path, 'utf8'));
      if (uses.length) table[file] = uses.map((u) => `${u.through} ${u.kind}`);
    }
  }
  return table;
}

/** One field an end-to-end kind walk runs its kind's table over, as the walk names it. */
export interface WalkedField {
  at: string;
  kind: string;
  /** The source files that name the field's kind. */
  files: string[];
}

/** The fields the end-to-end file walks: each `walkKind({ file, also, kind, ... }, ...)` call with literals. */
export function walkedFieldsIn(path: string, text: string): WalkedField[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const walked: WalkedField[] = [];
  const literal = (e: ts.Expression | undefined) => (e && (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) ? e.text : null);
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'walkKind') {
      const arg = node.arguments[0];
      const at = `${path}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}`;
      if (!arg || !ts.isObjectLiteralExpression(arg)) throw new Error(`${at}: walkKind takes its field as an object of literals`);
      const prop = (name: string) => arg.properties.find((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText(source) === name)?.initializer;
      const file = literal(prop('file'));
      const kind = literal(prop('kind'));
      if (!file || !kind) throw new Error(`${at}: walkKind names its field's file and kind as literals`);
      const also = prop('also');
      const more = also && ts.isArrayLiteralExpression(also) ? also.elements.map((e) => literal(e)).filter((f): f is string => f !== null) : [];
      walked.push({ at, kind, files: [file, ...more] });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return walked;
}

/**
 * The names a source gives the searches it draws through a shared component: each `searchSite` literal. A
 * component in between hands on the name it was given as it stands (`searchSite={p.searchSite}`). A screen of
 * several modes, each showing the search (a tab, whose history it is), names one search a mode in a table of
 * literals it indexes by its mode (`searchSite={SITES[whose][tab]}`, the table a const of the same file or written
 * in place): every name of the table is a search of its own, so a walk that leaves a mode out is found short. Any
 * other expression is refused, since no census could read it.
 */
export function searchSitesIn(path: string, text: string): string[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const sites: string[] = [];
  const bare = (e: ts.Expression): ts.Expression => (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isSatisfiesExpression(e) ? bare(e.expression) : e);
  const consts = new Map<string, ts.Expression>();
  const gather = (node: ts.Node) => {
    if (ts.isVariableDeclarationList(node) && node.flags & ts.NodeFlags.Const) {
      for (const d of node.declarations) if (ts.isIdentifier(d.name) && d.initializer) consts.set(d.name.text, d.initializer);
    }
    ts.forEachChild(node, gather);
  };
  gather(source);
  /** The names of a mode table, every leaf a literal; null for anything else. */
  const namesOf = (table: ts.Expression): string[] | null => {
    const e = bare(table);
    if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return [e.text];
    if (!ts.isObjectLiteralExpression(e) || e.properties.length === 0) return null;
    const names: string[] = [];
    for (const p of e.properties) {
      const leaf = ts.isPropertyAssignment(p) ? namesOf(p.initializer) : null;
      if (!leaf) return null;
      names.push(...leaf);
    }
    return names;
  };
  /** `TABLE[mode]...` or `{ ... }[mode]...`: the table's names; null for anything else. */
  const modeSites = (expr: ts.Expression): string[] | null => {
    let base = bare(expr);
    if (!ts.isElementAccessExpression(base)) return null;
    while (ts.isElementAccessExpression(base)) base = bare(base.expression);
    const table = ts.isIdentifier(base) ? consts.get(base.text) : base;
    return table && !ts.isStringLiteral(bare(table)) ? namesOf(table) : null;
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxAttribute(node) && node.name.getText(source) === 'searchSite') {
      const init = node.initializer;
      const expr = init && ts.isJsxExpression(init) ? init.expression : undefined;
      const modes = expr ? modeSites(expr) : null;
      if (init && ts.isStringLiteral(init)) sites.push(init.text);
      else if (modes) sites.push(...modes);
      else if (!expr || !/^(\w+\.)?searchSite$/.test(expr.getText(source))) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        throw new Error(`${path}:${line + 1}: a screen names its search with a literal searchSite, a table of them by its mode, or hands its own on`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return sites;
}

/** The screens (and sheets) of the app that draw a search through a component they share: their test ids, sorted. */
export function searchScreens(root: string): string[] {
  const sites = new Set<string>();
  for (const dir of ['src/features', 'src/ui', 'src/app']) {
    for (const path of sourcesUnder(join(root, dir))) {
      for (const site of searchSitesIn(relative(root, path), readFileSync(path, 'utf8'))) sites.add(site);
    }
  }
  return [...sites].sort();
}
