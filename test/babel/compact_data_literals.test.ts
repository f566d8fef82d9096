/*
 * Runs the Babel plugin over small generated programs and one real library. Where a rewrite is
 * expected, the output is evaluated and its values are compared with those that went in, together
 * with a check that the text did change. Where none is expected, the output must equal that of the
 * same Babel run without the plugin. `transform` gives both outputs and `evaluate` runs them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync, type TransformCaller } from '@babel/core';

import compactDataLiterals from '../../scripts/babel/compact_data_literals';

const HERMES: TransformCaller = { name: 'metro', engine: 'hermes' } as TransformCaller;

/** The code as Babel writes it, with the plugin (for the caller) or without. */
function transform(code: string, { plugin = true, caller = HERMES } = {}): string {
  // With the project's own Babel configuration shut out, the plugin is the sole difference between
  // two outputs. `unambiguous` lets the `import` case parse as a module and the `module.exports`
  // cases as scripts.
  const result = transformSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'unambiguous',
    parserOpts: { plugins: ['jsx'] },
    plugins: plugin ? [compactDataLiterals] : [],
    caller,
  });
  return result!.code!;
}

/** The value of `module.exports` when the CommonJS code runs. */
function evaluate(code: string): unknown {
  const module = { exports: {} as unknown };
  // The code sees `module` and `exports` as parameters but gets no `require`, so only
  // self-contained programs can be evaluated here.
  new Function('module', 'exports', code)(module, module.exports);
  // Read from `module` after the run, because most of these programs replace the exports object
  // instead of adding to it.
  return module.exports;
}

/** `count` values cycling through `values`. */
const cycle = (values: number[], count = 300) => Array.from({ length: count }, (_, i) => values[i % values.length]);

describe('typed arrays of integer literals', () => {
  // Each row names the decoder expected for its values: bytes up to 127 go to `charCodeTable`,
  // while the byte rows that reach 255 go to `varintTable`. The first 16-bit row holds lone
  // surrogates as well as the pair 0xd83d, 0xde00, which would come back changed if the string
  // were read by code point instead of by 16-bit unit.
  test.each([
    ['Uint8Array', 'charCodeTable', cycle([0, 1, 2, 64, 127])],
    ['Uint8Array', 'varintTable', cycle([0, 127, 128, 255])],
    ['Uint8ClampedArray', 'varintTable', cycle([0, 127, 128, 255, 3])],
    ['Uint16Array', 'charCodeTable', cycle([0, 127, 128, 255, 4095, 4096, 65535, 0xd800, 0xdbff, 0xdc00, 0xdfff, 0xd83d, 0xde00, 40000])],
    ['Uint16Array', 'varintTable', [...cycle([0, 1, 5, 63, 64]), 128, 687, 4096, 65535, 0xd800]],
    ['Int8Array', 'varintTable', cycle([-128, -1, 0, 1, 127])],
    ['Int16Array', 'charCodeTable', cycle([-32768, -1, 0, 127, 128, 32767])],
  ])('new %s: the same values, from a string (%s, case %#)', (type, decoder, values) => {
    const code = `module.exports = /*#__PURE__*/ new ${type}([${values.join(', ')}]);`;
    const output = transform(code);
    // Without these two checks an untouched program would pass, since its values are right as
    // well.
    expect(output).not.toContain(`new ${type}([`);
    expect(output).toContain(`_${decoder}(`);
    const table = evaluate(output) as ArrayLike<number>;
    // `Array.from` drops the array's type, so a table rebuilt as another typed array would pass
    // the comparison of values alone.
    expect(table.constructor.name).toBe(type);
    expect(Array.from(table)).toEqual(values);
  });

  test('two tables of one file share a decoder', () => {
    const tables = [cycle([1, 2, 3]), cycle([4, 5, 6], 500)];
    const output = transform(`module.exports = [${tables.map((values) => `new Uint8Array([${values}])`).join(', ')}];`);
    // Counts declarations, not calls. The pattern is a prefix, so a second copy under a name such
    // as `_charCodeTable2` would be counted too.
    expect(output.match(/function _charCodeTable/g)).toHaveLength(1);
    expect((evaluate(output) as Uint8Array[]).map((table) => Array.from(table))).toEqual(tables);
  });

  // At 300 values this is longer than the 255 of the short table, so in the rows that use it the
  // length is not what stops the rewrite, only the oddity the row names.
  const many = cycle([1, 2, 3]).join(', ');
  test.each([
    ['a short table', `new Uint8Array([${cycle([1, 2, 3], 255)}])`],
    ['an element that is not a literal', `new Uint8Array([x, ${many}])`],
    ['a fraction', `new Uint8Array([1.5, ${many}])`],
    ['a negative value in an unsigned table', `new Uint8Array([-1, ${many}])`],
    ['a value above the byte range', `new Uint8Array([256, ${many}])`],
    ['a value above the 16-bit range', `new Uint16Array([65536, ${many}])`],
    ['a value below the signed range', `new Int8Array([-129, ${many}])`],
    ['a hole', `new Uint8Array([, ${many}])`],
    ['a spread element', `new Uint8Array([...x, ${many}])`],
    ['a second argument', `new Uint8Array([${many}], 1)`],
    ['a 32-bit table', `new Uint32Array([${many}])`],
    ['a typed-array name bound in the file', `function f(Uint8Array) { return new Uint8Array([${many}]); }`],
  ])('%s is left as it is', (_case, expression) => {
    const code = `var x = [];\nmodule.exports = ${expression};`;
    // Compared with Babel's own output and not with `code`, because Babel prints the program anew
    // and may lay it out differently even with no plugin.
    expect(transform(code)).toBe(transform(code, { plugin: false }));
  });
});

describe('long strings with some non-ASCII characters', () => {
  // Cuts to exactly 2000 characters whatever the seed's length: 'abc.' is repeated 500 times,
  // 'xn--p1ai' 250 times.
  const ascii = (seed: string) => seed.repeat(Math.ceil(2000 / seed.length)).slice(0, 2000);
  const text = ['é網絡', ascii('abc.'), 'ü', ascii('xn--p1ai'), '\u{1f600}\ud800', ascii('zz'), 'ok', 'ñ'].join('');

  test('a long mostly-ASCII string is joined at run time from its ASCII and other runs, the same string', () => {
    const output = transform(`module.exports = ${JSON.stringify(text)};`);
    expect(output).toContain('.join("")');
    expect(evaluate(output)).toBe(text);
    // The runs: the start, the three ASCII runs of 2000, what lies between them ('ok' stays with its neighbours).
    expect(output.match(/"[^"]*"/g)!.length - 1).toBe(7);
  });

  // Still over 4096 units and mostly ASCII, so in the rows that use it only the string's position
  // in the program can keep it as it is.
  const long = text.slice(0, 4200);
  test.each([
    ['a string under 4096 characters', `module.exports = ${JSON.stringify(text.slice(0, 4095))};`],
    ['a long ASCII string', `module.exports = ${JSON.stringify(ascii('ascii').repeat(3))};`],
    ['a long string mostly not ASCII', `module.exports = ${JSON.stringify('網絡a'.repeat(2000))};`],
    ['a property key', `module.exports = { ${JSON.stringify(long)}: 1 };`],
    ['an import source', `import x from ${JSON.stringify(long)};`],
    ['a require() argument', `module.exports = require(${JSON.stringify(long)});`],
    ['a JSX attribute', `module.exports = <a title=${JSON.stringify(long)} />;`],
  ])('%s is left as it is', (_case, code) => {
    expect(transform(code)).toBe(transform(code, { plugin: false }));
  });
});

test('nothing changes unless the build is for Hermes', () => {
  const code = `module.exports = [new Uint8Array([${cycle([1, 2, 3])}]), ${JSON.stringify('é' + 'a'.repeat(5000))}];`;
  // One caller names another engine and the other names none; both must leave the table and the
  // string alone.
  for (const caller of [{ name: 'metro', engine: 'default' }, { name: 'babel-jest' }] as TransformCaller[]) {
    expect(transform(code, { caller })).toBe(transform(code, { plugin: false }));
  }
});

test("the cookie library's public-suffix tables and lookups come out the same", () => {
  const file = path.join(__dirname, '..', '..', 'node_modules', 'tldts', 'dist', 'cjs', 'index.js');
  // The tables are local to the library's module, so a line added to its end exports them. It goes
  // into both versions, which keeps them comparable.
  const source = `${readFileSync(file, 'utf8')}\nexports.tables = { nodeFlags, edgeStart, edgeLength, edgeChild, labelText };`;
  const output = transform(source);
  // A table counts as rewritten when its declaration starts with a call of an underscore helper or
  // with an array, as a string joined from its runs does. Requiring all five keeps the comparisons
  // below from passing on unchanged code.
  const rewritten = ['nodeFlags', 'edgeStart', 'edgeLength', 'edgeChild', 'labelText'].filter((name) => new RegExp(`const ${name} = /\\*#__PURE__\\*/ *_|const ${name} = \\[`).test(output));
  expect(rewritten).toHaveLength(5);
  type Library = { tables: Record<string, unknown>; parse: (host: string) => unknown };
  const [before, after] = [transform(source, { plugin: false }), output].map((code) => evaluate(code) as Library);
  expect(after.tables).toEqual(before.tables);
  const hosts = ['www.example.co.uk', 'a.b.kawasaki.jp', 'city.kobe.jp', 'foo.github.io', 'x.s3.amazonaws.com', 'www.ck', 'example.網絡', 'test.公司.cn', '例子.中国', 'a.b.xn--p1ai', 'localhost', '192.168.0.1', 'brevanta.nl'];
  expect(hosts.map((host) => after.parse(host))).toEqual(hosts.map((host) => before.parse(host)));
});
