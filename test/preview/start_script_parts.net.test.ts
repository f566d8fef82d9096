/*
 * Checks that a start script cut into parts still behaves as the whole one, first on strings and
 * then on an export folder on disk. `START_SCRIPT` is the common input, and `run` executes the
 * resulting scripts in a small module system, where 42 as the answer shows that the modules found
 * each other across the parts. The folder tests also compare the page and the file list, after a
 * successful split and after a failed one.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { EAGER_COMPILE_HINT, splitStartScript, startScriptParts } from '../../scripts/preview/start_script_parts';
import { PreviewSetupError } from '../../scripts/preview/preview_settings';

// A start script in the export's form: module definitions (one spanning lines,
// one with a comment and a text holding "__d(function"), then the start calls.
const START_SCRIPT = [
  '__d(function(g,r,i,a,m,e,d){"use strict";e.answer=r(d[0]).base*2},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){',
  '/** @license a library */',
  '"use strict";e.base=21;e.text=`x',
  '__d(function(){})`},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.paths=1},2,{"0":3,"paths":{"3":"/_expo/static/js/web/page-1.js"}});',
  '__r(0);',
  '',
].join('\n');

/** Runs the scripts in order over a tiny module system, as the page does; gives what the start module exported. */
function run(scripts: string[]): unknown {
  // Each call gets a fresh context, so no modules carry over from an earlier run. All scripts of
  // one call share its globals, as script tags on one page do.
  const context = vm.createContext({});
  // `__d` only records a factory; `__r` runs it at the first request and keeps the result. The
  // entry in `made` is set before the factory runs, so modules that require each other get the
  // unfinished exports instead of recursing forever.
  vm.runInContext(
    `var defined = {}, made = {};
     function __d(factory, id, deps) { defined[id] = { factory: factory, deps: deps }; }
     function __r(id) {
       if (made[id]) return made[id].exports;
       var module = (made[id] = { exports: {} });
       defined[id].factory(globalThis, __r, null, null, module, module.exports, defined[id].deps);
       return module.exports;
     }`,
    context,
  );
  for (const script of scripts) vm.runInContext(script, context);
  // Module 0 requires module 1 through `d[0]` and doubles its base: 21 * 2 = 42. If the start call
  // did not run, `made[0]` would be undefined and this would throw.
  return vm.runInContext('made[0].exports.answer', context);
}

describe('the start script in parts', () => {
  // The size is a target, not a hard limit, as a statement is never cut: at 1 byte, the three
  // definitions and the start call get a part each, which makes four. The `__d(function` inside
  // the template text begins no part, although it stands at the start of a line.
  test.each([
    [1, 4],
    [150, 2],
    [100_000, 1],
  ])('parts of %s bytes (%s parts) run as the whole script does, each opening with the compile hint, every module function in parentheses', (bytes, count) => {
    const parts = startScriptParts(START_SCRIPT, 'index-1.js', bytes);
    expect(parts).toHaveLength(count);
    for (const part of parts) {
      expect(part.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
      // `new vm.Script` compiles without running, so a cut in the middle of a statement shows up
      // here as a syntax error.
      expect(() => new vm.Script(part)).not.toThrow();
    }
    expect(run(parts)).toBe(42);
    const joined = parts.map((part) => part.slice(EAGER_COMPILE_HINT.length)).join('');
    // Three, not four: the look-alike inside the template text must stay without parentheses. V8
    // takes a function that follows an opening parenthesis as one to be called soon and compiles
    // it eagerly.
    expect(joined.match(/__d\(\(function/g)).toHaveLength(3);
    // Nothing but the parentheses changes: the text inside the module stays as it was.
    expect(joined.replace(/__d\(\(function/g, '__d(function').replace(/\}\),(\d)/g, '},$1')).toBe(START_SCRIPT);
    // The start call needs its modules defined, so it has to come after the definitions.
    expect(parts[parts.length - 1]).toContain('__r(0);');
  });

  describe('in an export folder', () => {
    let folder: string;
    // A function, because `folder` has no value until `beforeEach` runs.
    const scripts = () => path.join(folder, '_expo', 'static', 'js', 'web');
    // The split rewrites the export in place, so each test needs a folder of its own.
    beforeEach(() => {
      folder = mkdtempSync(path.join(tmpdir(), 'brevanta-export-'));
      mkdirSync(scripts(), { recursive: true });
    });
    afterEach(() => rmSync(folder, { recursive: true, force: true }));

    test('the page loads the parts in order in place of the start script, after the scripts before it', () => {
      const runtime = '<script src="/_expo/static/js/web/__runtime-9.js" defer></script>';
      writeFileSync(path.join(folder, 'index.html'), `<html><body><div id="root"></div>${runtime}<script src="/_expo/static/js/web/index-ab12.js" defer></script>\n</body></html>`);
      writeFileSync(path.join(scripts(), 'index-ab12.js'), START_SCRIPT);
      writeFileSync(path.join(scripts(), 'page-1.js'), '__d(function(){},3,[]);');

      const names = splitStartScript(folder, 150);

      expect(names).toEqual(['index-ab12.0.js', 'index-ab12.1.js']);
      // The original `index-ab12.js` must be gone, while `page-1.js`, which is no start script,
      // stays.
      expect(readdirSync(scripts()).sort()).toEqual([...names, 'page-1.js']);
      const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
      // Deferred scripts run in document order, so the order of the tags decides that definitions
      // come before the start call.
      const tags = names.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join('');
      expect(html).toBe(`<html><body><div id="root"></div>${runtime}${tags}\n</body></html>`);
      expect(run(names.map((name) => readFileSync(path.join(scripts(), name), 'utf8')))).toBe(42);
    });

    // A null script means that no file is written. `/./` accepts any message that is not empty.
    test.each([
      ['a page without a start script', '<html><body></body></html>', null, /has no start script/],
      ['a start script missing from the folder', '<script src="/_expo/static/js/web/index-ab12.js" defer></script>', null, /lacks its start script index-ab12\.js/],
      ['a start script that does not parse', '<script src="/_expo/static/js/web/index-ab12.js" defer></script>', '__d(function(){', /./],
    ])('%s stops the build with an error and leaves the export as it was', (_, html, script, message) => {
      writeFileSync(path.join(folder, 'index.html'), html);
      if (script !== null) writeFileSync(path.join(scripts(), 'index-ab12.js'), script);
      expect(() => splitStartScript(folder)).toThrow(message);
      // Calling it a second time works because the first failure left the folder unchanged.
      if (script === null) expect(() => splitStartScript(folder)).toThrow(PreviewSetupError);
      // Page and scripts must both be untouched: a failure halfway could leave a page that names
      // parts which do not exist.
      expect(readFileSync(path.join(folder, 'index.html'), 'utf8')).toBe(html);
      expect(readdirSync(scripts())).toEqual(script === null ? [] : ['index-ab12.js']);
    });
  });
});
