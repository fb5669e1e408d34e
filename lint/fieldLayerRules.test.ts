/*
 * Runs two lint rules over short code strings: one reports hand-made text inputs, the other
 * reports an onText handler that reshapes the text before storing it. Both rules come from the
 * plugin object and go through one shared tester, which parses each string and compares the
 * reports with the case's expected message ids. A valid case must give no report, and an invalid
 * one exactly the listed errors. The tester has to be wired to vitest before the first run call,
 * because run registers its cases at once.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { fieldLayerPlugin } from './fieldLayerRules.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The cases are TypeScript or bare JSX strings, so the parser needs the jsx flag; without it a
 * case such as <input type="file" /> would fail to parse before a rule saw it.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } } });
const { 'no-own-input': noOwnInput, 'no-text-formatter': noTextFormatter } = fieldLayerPlugin.rules;

// Written-out elements are reported under the jsx option, while createElement calls are reported
// without it. A missing or computed type counts as a text input, so type={kind} is reported and
// type="checkbox" passes. For createElement the tag must be readable from the call: 'INPUT' and a
// plain template match, a variable tag passes.
tester.run('no-own-input', noOwnInput, {
  valid: [
    // A kind's field, and the inputs that are no text field.
    { code: '<FieldInput kind="pinCode" text={pin} onText={setPin} />', options: [{ jsx: true }] },
    { code: '<input type="checkbox" checked={on} />', options: [{ jsx: true }] },
    { code: '<input type="file" accept="image/*" />', options: [{ jsx: true }] },
    // The kit's views spread a kind's binding on their own input: the written-out element is theirs to write.
    { code: '<input {...field.inputProps} className={styles.input} />' },
    { code: "document.createElement('canvas')" },
    { code: "createElement('div', { style })" },
    { code: 'document.createElement(tag)' },
  ],
  invalid: [
    { code: '<input value={text} onChange={(e) => set(e.target.value)} />', options: [{ jsx: true }], errors: [{ messageId: 'jsxInput' }] },
    { code: '<input type="text" />', options: [{ jsx: true }], errors: [{ messageId: 'jsxInput' }] },
    { code: '<input type={kind} />', options: [{ jsx: true }], errors: [{ messageId: 'jsxInput' }] },
    { code: '<textarea value={text} />', options: [{ jsx: true }], errors: [{ messageId: 'jsxTextarea' }] },
    { code: "document.createElement('input')", errors: [{ messageId: 'created' }] },
    { code: "const box = window.document.createElement('INPUT'); box.type = 'text';", errors: [{ messageId: 'created' }] },
    { code: 'document.createElement(`textarea`)', errors: [{ messageId: 'created' }] },
    { code: "createElement('input', { value: text, onChange })", errors: [{ messageId: 'created' }] },
    { code: "React.createElement('textarea', null)", errors: [{ messageId: 'created' }] },
  ],
});

// What matters is whether a call's result gets stored: setPan(t) passes the text on untouched, but
// set(grouped(t)) stores what grouped returned and is reported. Values taken from the second
// parameter, such as reading.value, stay allowed.
tester.run('no-text-formatter', noTextFormatter, {
  valid: [
    // The text is stored as the field shows it, whatever else the handler does with what the kind read.
    { code: '<FieldInput kind="pan" text={pan} onText={(t) => setPan(t)} />' },
    { code: '<FieldInput kind="pan" text={pan} onText={setPan} />' },
    { code: '<FieldInput kind="amount" text={a} onText={(next, reading) => { setA(next); setValid(reading.status === "valid"); }} />' },
    { code: '<FieldInput kind="amount" text={a} onText={(next, reading) => set(reading.value ?? "")} />' },
    { code: 'useField({ kind: "search", text, onText: (text) => { setSearch(text); void onChanged?.(text); } })' },
    { code: 'useField({ kind: "mobile", text, onText: (text, reading) => onChanged(kind === "mobile" ? (reading.value ?? text) : text) })' },
    // Another prop's handler is not the field's text.
    { code: '<Button onPress={(t) => go(t.trim())} />' },
  ],
  invalid: [
    { code: '<FieldInput kind="pan" text={pan} onText={(t) => setPan(t.toUpperCase())} />', errors: [{ messageId: 'formatted' }] },
    { code: '<FieldInput kind="freeText" text={x} onText={(t) => { set(t.trim()); }} />', errors: [{ messageId: 'formatted' }] },
    { code: '<FieldInput kind="amount" text={x} onText={function (t) { set(t.replace(/,/g, "")); }} />', errors: [{ messageId: 'formatted' }] },
    { code: '<FieldInput kind="amount" text={x} onText={(t) => set(grouped(t))} />', errors: [{ messageId: 'formatted' }] },
    { code: 'useField({ kind: "serial", text, onText: (t) => { this.serial = t?.slice(0, 10); } })', errors: [{ messageId: 'formatted' }] },
    { code: 'useField({ kind: "search", text, onText: (t) => { state.text = tidy(t); } })', errors: [{ messageId: 'formatted' }] },
    { code: 'useField({ kind: "search", text, onText: (t) => setState({ text: format(t, "x") }) })', errors: [{ messageId: 'formatted' }] },
  ],
});
