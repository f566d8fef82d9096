import { readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { parseSync } from '@babel/core';

import { PreviewSetupError } from './preview_settings';

/**
 * The web export's start script, served as parts the browser compiles side by
 * side.
 *
 * The export puts every module the start needs in one script of about 2 MB.
 * The browser compiles a script on one background thread while it downloads,
 * and runs nothing before the last start script is compiled; and it compiles
 * only the outline of each module's function there: the body is compiled on
 * the main thread when the module is first required, in the middle of the
 * start. Here the script is cut, between two top-level statements, into parts
 * of about `partBytes`, each its own deferred script tag in the same order
 * (deferred scripts run in document order, so every module is defined before
 * the closing `__r` calls run, as before). Each part opens with V8's compile
 * hint that all its functions run at load ("//# allFunctionsCalledOnLoad"),
 * so that the browser compiles them whole in the background, the libraries'
 * inner functions too, instead of on the main thread at their first call; and,
 * for a browser without that hint, every module function is written in
 * parentheses, which is taken as a sign that the function runs at once.
 */

const SCRIPT_FOLDER = '/_expo/static/js/web/';
const ENTRY_SCRIPT = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)" defer><\/script>/;
const DEFAULT_PART_BYTES = 320 * 1024;
/** V8's hint that every function of the script runs while it loads; it must open the script. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface Statement {
  start: number;
  end: number;
  /** Offsets of a module function to write in parentheses. */
  factory: { start: number; end: number } | null;
}

function statementsOf(code: string, file: string): Statement[] {
  const ast = parseSync(code, { configFile: false, babelrc: false, sourceType: 'script', filename: file });
  if (!ast) throw new PreviewSetupError(`the start script ${file} could not be read`);
  return ast.program.body.map((node) => {
    let factory: Statement['factory'] = null;
    if (node.type === 'ExpressionStatement' && node.expression.type === 'CallExpression') {
      const { callee, arguments: args } = node.expression;
      const first = args[0];
      if (callee.type === 'Identifier' && callee.name === '__d' && first?.type === 'FunctionExpression' && first.start != null && first.end != null) {
        factory = { start: first.start, end: first.end };
      }
    }
    return { start: node.start ?? 0, end: node.end ?? 0, factory };
  });
}

/** The text from `from` to `to`, after the compile hint, with the module functions in it written in parentheses. */
function writeOut(code: string, statements: Statement[], from: number, to: number): string {
  let text = EAGER_COMPILE_HINT;
  let at = from;
  for (const { factory } of statements) {
    if (!factory || factory.start < from || factory.end > to) continue;
    text += `${code.slice(at, factory.start)}(${code.slice(factory.start, factory.end)})`;
    at = factory.end;
  }
  return text + code.slice(at, to);
}

/** Cuts `code` into parts of about `partBytes`, each ending after a whole top-level statement. */
export function startScriptParts(code: string, file: string, partBytes = DEFAULT_PART_BYTES): string[] {
  const statements = statementsOf(code, file);
  const parts: string[] = [];
  let from = 0;
  statements.forEach((statement, index) => {
    if (statement.end - from < partBytes) return;
    // The part ends where the next statement starts (the line end and any comment before it stay with this one).
    const to = statements[index + 1]?.start ?? code.length;
    parts.push(writeOut(code, statements, from, to));
    from = to;
  });
  if (from < code.length || parts.length === 0) parts.push(writeOut(code, statements, from, code.length));
  return parts;
}

/**
 * Rewrites the web export in `folder`: its start script becomes parts named
 * after it ("index-<hash>.0.js", "index-<hash>.1.js", ...), loaded by the page
 * in its place. Gives the parts' file names.
 */
export function splitStartScript(folder: string, partBytes = DEFAULT_PART_BYTES): string[] {
  const htmlFile = path.join(folder, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = ENTRY_SCRIPT.exec(html);
  if (!tag) throw new PreviewSetupError(`the web export in ${folder} has no start script in its index.html`);
  const file = tag[1];
  const scripts = path.join(folder, ...SCRIPT_FOLDER.split('/').filter(Boolean));
  if (!readdirSync(scripts).includes(file)) throw new PreviewSetupError(`the web export in ${folder} lacks its start script ${file}`);
  const parts = startScriptParts(readFileSync(path.join(scripts, file), 'utf8'), file, partBytes);
  const names = parts.map((_, index) => file.replace(/\.js$/, `.${index}.js`));
  parts.forEach((part, index) => writeFileSync(path.join(scripts, names[index]), part));
  unlinkSync(path.join(scripts, file));
  const tags = names.map((name) => `<script src="${SCRIPT_FOLDER}${name}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(tag[0], () => tags));
  return names;
}
