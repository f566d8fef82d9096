// Babel plugin: large data literals, stored compactly in Hermes bytecode.
//
// Hermes keeps an array literal of numbers as a literal buffer (about four
// bytes an element) and a string literal that holds one non-ASCII character
// as UTF-16 (two bytes every character). Data tables shipped as such literals
// (the public-suffix list of the cookie library is the largest) cost the
// Android bundle far more than their content. This plugin rewrites, in every
// file the build transforms (node_modules included), two kinds of pure data
// literal into forms that are rebuilt once, when the module is evaluated:
//
// - `new Uint8Array([...])` (also Int8, Uint8Clamped, Uint16, Int16) whose
//   only argument is an array literal of at least MIN_ELEMENTS integer
//   literals in the type's range becomes a call of a decoder over a string:
//   one character per element (its char code) when that is the cheaper form,
//   else a variable-length code in ASCII characters (6 bits a character, the
//   high digits first, each but the last marked by 64) that Hermes stores one
//   byte a character. Signed values are written as their unsigned
//   representation, which the typed array converts back on assignment.
//   Surrogate char codes survive: Babel writes them as \u escapes and Hermes
//   keeps the string's UTF-16 units as they are.
// - A string literal of at least MIN_STRING characters, mostly ASCII but with
//   some non-ASCII characters, becomes `[ascii, other, ascii, ...].join("")`:
//   the ASCII runs are then stored one byte a character. Hermes folds `+` of
//   literals at compile time into one string again; it does not fold join().
//   Only string literals that stand as a value are rewritten (not property
//   keys, module names, require() arguments, JSX attributes or types).
//
// Anything else (a shorter array, an element that is not an integer literal,
// a value out of range, a typed-array name bound in the file) is left as it
// is. The rewrite changes no behaviour; it runs only when the caller builds
// for Hermes (Metro passes the engine to Babel): on the web, and under Jest,
// it would only make the JavaScript text longer.
//
// babel.config.js lists the plugin; metro.config.js puts a digest of this
// file into Metro's cache version, so a change here transforms files anew.

const MIN_ELEMENTS = 256;
const MIN_STRING = 4096;
/** An ASCII run shorter than this between other characters stays in the UTF-16 run around it. */
const MIN_ASCII_RUN = 16;
/** About what one more string of a join costs in Hermes bytecode (string table entry, buffer slot). */
const RUN_OVERHEAD = 6;

const TYPED_ARRAYS = {
  Uint8Array: { min: 0, max: 0xff, bits: 8 },
  Uint8ClampedArray: { min: 0, max: 0xff, bits: 8 },
  Int8Array: { min: -0x80, max: 0x7f, bits: 8 },
  Uint16Array: { min: 0, max: 0xffff, bits: 16 },
  Int16Array: { min: -0x8000, max: 0x7fff, bits: 16 },
};

/** The element's integer value, or null when it is not an integer literal (or minus one). */
function integerValue(t, element) {
  if (t.isNumericLiteral(element)) return Number.isInteger(element.value) ? element.value : null;
  if (t.isUnaryExpression(element, { operator: '-' }) && t.isNumericLiteral(element.argument)) {
    const value = -element.argument.value;
    return Number.isInteger(value) && !Object.is(value, -0) ? value : null;
  }
  return null;
}

/** The elements' values, unsigned, when every one is an integer literal in the type's range; else null. */
function tableValues(t, elements, type) {
  if (elements.length < MIN_ELEMENTS) return null;
  const mask = 2 ** type.bits - 1;
  const values = [];
  for (const element of elements) {
    const value = element && integerValue(t, element);
    if (value === null || value < type.min || value > type.max) return null;
    values.push(value & mask);
  }
  return values;
}

/** The string of the char codes (in slices: an argument list has a limit). */
function charString(codes) {
  let text = '';
  for (let start = 0; start < codes.length; start += 4096) text += String.fromCharCode(...codes.slice(start, start + 4096));
  return text;
}

/** The value in 6-bit digits, high digits first, each but the last marked by 64. */
function varintChars(value) {
  const digits = [value & 63];
  for (let rest = value >>> 6; rest > 0; rest >>>= 6) digits.unshift(64 | (rest & 63));
  return String.fromCharCode(...digits);
}

/** Hermes' bytes for the string: one a character when all are ASCII, else two. */
function storedBytes(text) {
  return /[^\x00-\x7f]/.test(text) ? 2 * text.length : text.length;
}

/**
 * The string's runs to join: ASCII runs of MIN_ASCII_RUN or more characters
 * alone, the rest (other characters and the short ASCII runs between them)
 * together. Null when joining them would not save much.
 */
function stringRuns(text) {
  const runs = [];
  let other = '';
  for (const [run] of text.matchAll(/[\x00-\x7f]+|[^\x00-\x7f]+/g)) {
    if (run.charCodeAt(0) < 0x80 && run.length >= MIN_ASCII_RUN) {
      if (other) runs.push(other);
      other = '';
      runs.push(run);
    } else {
      other += run;
    }
  }
  if (other) runs.push(other);
  const joined = runs.reduce((sum, run) => sum + storedBytes(run) + RUN_OVERHEAD, 0);
  return runs.length > 1 && joined < 0.75 * storedBytes(text) ? runs : null;
}

/** Whether the string literal stands as a value, where any expression could stand. */
function isValuePosition(t, path) {
  const { parent, key } = path;
  if (key === 'key' && !parent.computed) return false;
  if (t.isImportDeclaration(parent) || t.isExportAllDeclaration(parent) || t.isExportNamedDeclaration(parent)) return false;
  if (t.isImportSpecifier(parent) || t.isExportSpecifier(parent) || t.isImportAttribute?.(parent)) return false;
  if (t.isJSXAttribute(parent) || t.isJSXElement(parent)) return false;
  if (parent.type.startsWith('TS') || parent.type.startsWith('Flow') || t.isTypeAnnotation(parent)) return false;
  if (t.isCallExpression(parent) && (t.isImport(parent.callee) || t.isIdentifier(parent.callee, { name: 'require' }))) return false;
  if (t.isImportExpression?.(parent)) return false;
  return true;
}

module.exports = function compactDataLiterals(api) {
  const t = api.types;
  const forHermes = api.caller((caller) => caller?.engine === 'hermes');
  if (!forHermes) return { name: 'compact-data-literals', visitor: {} };

  /** The file's decoder of the given kind, declared at the program's top once. */
  function decoder(path, state, kind) {
    state.decoders ??= {};
    if (state.decoders[kind]) return t.cloneNode(state.decoders[kind]);
    const program = path.findParent((parent) => parent.isProgram());
    const id = program.scope.generateUidIdentifier(kind === 'chars' ? 'charCodeTable' : 'varintTable');
    const body =
      kind === 'chars'
        ? 'var a = new T(s.length); for (var i = 0; i < s.length; i++) a[i] = s.charCodeAt(i); return a;'
        : 'var a = new T(n), v = 0, j = 0; for (var i = 0; i < s.length; i++) { var c = s.charCodeAt(i); v = v * 64 + (c & 63); if (c < 64) { a[j++] = v; v = 0; } } return a;';
    const params = kind === 'chars' ? 's, T' : 's, n, T';
    const [declaration] = program.unshiftContainer('body', api.template.statement.ast(`function ${id.name}(${params}) { ${body} }`));
    program.scope.registerDeclaration(declaration);
    state.decoders[kind] = id;
    return t.cloneNode(id);
  }

  return {
    name: 'compact-data-literals',
    visitor: {
      NewExpression(path, state) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee) || !Object.hasOwn(TYPED_ARRAYS, callee.name) || path.scope.hasBinding(callee.name, true)) return;
        if (args.length !== 1 || !t.isArrayExpression(args[0])) return;
        const values = tableValues(t, args[0].elements, TYPED_ARRAYS[callee.name]);
        if (!values) return;
        const chars = charString(values);
        const varint = values.map(varintChars).join('');
        const replacement =
          varint.length < storedBytes(chars)
            ? t.callExpression(decoder(path, state, 'varint'), [t.stringLiteral(varint), t.numericLiteral(values.length), t.identifier(callee.name)])
            : t.callExpression(decoder(path, state, 'chars'), [t.stringLiteral(chars), t.identifier(callee.name)]);
        path.replaceWith(replacement);
        path.skip();
      },
      StringLiteral(path) {
        const text = path.node.value;
        if (text.length < MIN_STRING || !/[^\x00-\x7f]/.test(text) || !isValuePosition(t, path)) return;
        const runs = stringRuns(text);
        if (!runs) return;
        const parts = t.arrayExpression(runs.map((run) => t.stringLiteral(run)));
        path.replaceWith(t.callExpression(t.memberExpression(parts, t.identifier('join')), [t.stringLiteral('')]));
        path.skip();
      },
    },
  };
};
