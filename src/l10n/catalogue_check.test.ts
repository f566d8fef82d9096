/**
 * The guard against catalogue drift: entry counts, unique keys, the keys of
 * `L10nText` as listed, and every catalogue entry taking exactly the
 * arguments that its member passes.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { l10nTextKeys } from '../../test/fixtures/l10n_text_keys';
import * as messages_messages from './generate/messages_messages';
import * as messages_nl from './generate/messages_nl';
import * as messages_spanish from './generate/messages_spanish';
import { L10nText } from './l10n_text';
import { MessageLookupRuntime, type MessageEntry } from './message_lookup';
import { textMemberDescriptors } from '../../test/text_members';

/** The app's own source files, outside the texts and the tests. */
function appSources(folder = path.join(__dirname, '..')): string[] {
  // The walk starts at the parent of this folder and calls itself for each subfolder, so the
  // result is one flat list of file contents without their paths.
  const sources: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      // This folder and what lies below it are passed over. The catalogues quote their own keys,
      // so reading them would make those keys look used by the app.
      if (full !== __dirname) sources.push(...appSources(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      // Test files are left out by the condition above, since a key named only in a test is not a
      // text that a screen reads.
      sources.push(readFileSync(full, 'utf8'));
    }
  }
  return sources;
}

type CatalogueModule = typeof messages_nl | typeof messages_spanish | typeof messages_messages;

/**
 * `total` and `functions` are the expected counts; `entries` and `keys` are what the module really
 * holds.
 */
type Catalogue = { name: string; entries: (readonly [string, MessageEntry])[]; keys: string[]; total: number; functions: number };

/** A catalogue's entries as its map holds them, and its keys as its table and its list give them. */
function catalogue(name: string, module: CatalogueModule, total: number, functions: number): Catalogue {
  // The keys come from the sources of the map, not from the map itself. A map keeps one entry per
  // key, so a repeated key would already have vanished there.
  const keys = [...Object.keys(module.plainTexts), ...module.notInlinedMessages().map(([key]) => key)];
  return { name, entries: [...module.messages().messages], keys, total, functions };
}

const catalogues: Catalogue[] = [
  catalogue('nl_NL', messages_nl, 745, 24),
  catalogue('es_AR', messages_spanish, 682, 21),
  catalogue('messages', messages_messages, 1089, 29),
];

/** The key and argument count of every `L10nText` member, recorded from the lookups it makes. */
function memberLookups(): Map<string, { key: string; arity: number }> {
  // Keyed by member name, not by catalogue key, because a few members read a key that differs from
  // their own name.
  const lookups = new Map<string, { key: string; arity: number }>();
  // The spy records the calls and still lets the real lookup run, so the members return their
  // usual texts.
  const spy = jest.spyOn(MessageLookupRuntime, 'message');
  const texts = L10nText.of();
  try {
    for (const [name, descriptor] of textMemberDescriptors()) {
      // Clearing before each member makes `calls[0]` below the call of this member and not of the
      // first one in the list.
      spy.mockClear();
      if (descriptor.get) {
        // A text without arguments is a getter; `call` gives it the instance as `this`, because a
        // descriptor on its own is bound to nothing.
        descriptor.get.call(texts);
      } else {
        const method = descriptor.value as (...args: unknown[]) => string;
        // Each declared parameter gets the number 1. The value does not matter here, since only
        // the count of passed arguments is recorded.
        method.apply(texts, Array.from({ length: method.length }, () => 1));
      }
      // A member that made no lookup, or two, would leave its key unclear, so this stops the
      // recording at once.
      expect(spy).toHaveBeenCalledTimes(1);
      // The first argument is the English default and is skipped. A missing argument list counts
      // as zero arguments.
      const [, key, args] = spy.mock.calls[0];
      lookups.set(name, { key, arity: (args ?? []).length });
    }
  } finally {
    // Runs also when an expectation above throws; otherwise the spy would stay on the shared
    // lookup for the tests that follow.
    spy.mockRestore();
  }
  return lookups;
}

describe('message catalogues', () => {
  test.each(catalogues)('$name holds $total entries, $functions of them message functions', ({ entries, keys, total, functions }) => {
    // The map and the key list must both reach the total. One key held twice would leave the map
    // one short of the list.
    expect(entries).toHaveLength(total);
    expect(keys).toHaveLength(total);
    // `length` of a function is its number of declared parameters, so an entry counts as a message
    // function as soon as it declares one.
    expect(entries.filter(([, entry]) => entry.length > 0)).toHaveLength(functions);
  });

  test.each(catalogues)('$name lists every key once', ({ keys }) => {
    // `indexOf` finds the first position of a key, so a later copy differs from its own index: in
    // a, b, a the third item has index 2 but first position 0.
    const repeated = keys.filter((key, index) => keys.indexOf(key) !== index);
    expect(repeated).toEqual([]);
  });

  test.each(catalogues)('$name has no empty text', ({ entries }) => {
    // Arguments are filled with "x" so that message functions can be run like plain texts. Text
    // made only of spaces or line breaks counts as empty.
    const empty = entries.filter(([, entry]) => entry(...Array.from({ length: entry.length }, () => 'x')).trim() === '');
    // Comparing the list of keys with an empty list, instead of a count with 0, makes a failure
    // name the entries concerned.
    expect(empty.map(([key]) => key)).toEqual([]);
  });

  test.each(catalogues)('$name names no other brand than Brevanta', ({ entries }) => {
    const foreign = entries.filter(([, entry]) => /tavoro/i.test(entry(...Array.from({ length: entry.length }, () => 'x'))));
    expect(foreign.map(([key]) => key)).toEqual([]);
  });

  test('the built-in texts name no other brand than Brevanta', () => {
    const texts = L10nText.of() as unknown as Record<string, unknown>;
    const foreign = textMemberDescriptors().filter(([, descriptor]) => {
      // Four arguments are passed whatever the method declares; JavaScript ignores the surplus.
      const text = descriptor.get ? descriptor.get.call(texts) : (descriptor.value as (...args: unknown[]) => string).apply(texts, ['x', 'x', 'x', 'x']);
      return /tavoro/i.test(String(text));
    });
    expect(foreign.map(([name]) => name)).toEqual([]);
  });

  test('every member reads its key as listed; two affordability titles and ConfirmYourDetails are named apart', () => {
    const lookups = memberLookups();
    expect(lookups.size).toBe(682);
    // Listed name to member name. The key stays as listed: `yearlyReDepositPromptTitle` must still
    // read `yearlyReDepositTitle`.
    const renamed: Record<string, string> = {
      yearlyReDepositTitle: 'yearlyReDepositPromptTitle',
      monthlyReDepositTitle: 'monthlyReDepositPromptTitle',
    };
    // The confirm-details step reads the lower-case key that the catalogues hold.
    const readsAnotherKey: Record<string, string> = { ConfirmYourDetails: 'confirmYourDetails' };
    for (const listed of l10nTextKeys) {
      const member = renamed[listed] ?? listed;
      // The member name is part of both objects so that a mismatch shows which member failed. A
      // member that does not exist gives an undefined key and fails too.
      expect({ member, key: lookups.get(member)?.key }).toEqual({ member, key: readsAnotherKey[listed] ?? listed });
    }
    // Without this, a name listed twice could hide one that is absent from the list.
    expect(new Set(l10nTextKeys).size).toBe(682);
  });

  test('23 members take arguments', () => {
    const withArguments = [...memberLookups().values()].filter(({ arity }) => arity > 0);
    expect(withArguments).toHaveLength(23);
  });

  test.each(catalogues)("$name: each entry takes exactly its member's arguments", ({ entries }) => {
    const byKey = new Map(entries);
    const mismatches: string[] = [];
    for (const [member, { key, arity }] of memberLookups()) {
      const entry = byKey.get(key);
      // A key that the catalogue lacks is skipped, as the lookup then gives the English default.
      // Declared but unused parameters count: the Dutch `depositSuccessWithAmount` shows one
      // argument and declares two.
      if (entry && entry.length !== arity) mismatches.push(`${member} (${key}): member passes ${arity}, entry takes ${entry.length}`);
    }
    expect(mismatches).toEqual([]);
  });

  test('the Dutch catalogue holds the key of every text the app reads, so no English shows on a Dutch screen', () => {
    const dutch = new Set(messages_nl.messages().messages.keys());
    const code = appSources().join('\n');
    // A member counts as read when the source has it after a dot, or has its key in quotes. The
    // word boundary keeps `.daily` from matching a longer name that starts the same way. This is a
    // plain text search, so a mention in a comment counts as well.
    const read = [...memberLookups()].filter(([member, { key }]) => new RegExp(`\\.${member}\\b|['"\`]${key}['"\`]`).test(code));
    expect(read.filter(([, { key }]) => !dutch.has(key)).map(([member]) => member)).toEqual([]);
    // Sanity: the scan sees the texts of the session-limit dialog and of the theme rows.
    expect(read.map(([member]) => member)).toEqual(expect.arrayContaining(['numberHours', 'numberDays', 'lightTheme', 'darkTheme', 'matchSystemTheme']));
  });
});
