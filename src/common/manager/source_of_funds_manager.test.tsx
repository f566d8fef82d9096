/*
 * Runs the source-of-funds manager inside a rendered app, over scripted HTTP replies, a fixed
 * clock and in-memory preferences, and checks where the player ends up. A test calls start first,
 * then usually open to build a page stack, then run to do the work with the clock set back.
 * Results are read from outside the manager: route names on the stack, the top route's argument,
 * the stored flags, the requested paths and the log lines. The variables that start and beforeEach
 * fill are shared by the module, and afterEach undoes the routes, the log sink and the player.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { scriptHttp } from '../../../test/fixtures/scripted_http';
import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../test/widget_harness';
import { Global } from '../../config/global';
import { NetDepositModel } from '../../data/model/net_deposit_model';
import { PlayerDetail } from '../../data/model/player_detail';
import { UserModel } from '../../data/model/user_model';
import { setLogSink } from '../../platform/log';
import type { MemoryPlatform } from '../../platform/memory';
import { Navigation, routeArgument, type RouteParams } from '../../router/navigation';
import type { RouteName } from '../../router/route_names';
import { replaceRoutesForTests } from '../../router/route_table';
import { registerAppRoutes } from '../../shell/routes';
import { SOF_SUBMITTED_FLAG_MS, SourceOfFundsManager, USER_SOF_PROVIDED } from './source_of_funds_manager';

/**
 * Flag expiry is compared to the millisecond, so each expected value is computed from this one
 * moment.
 */
const NOW = new Date('2025-03-10T12:00:00Z');
const HOUR = 60 * 60 * 1000;
/**
 * Plain views take the place of these pages, so the tests see which route was opened without
 * running the page behind it. The first page is not listed because start renders it itself.
 */
const STAND_INS: RouteName[] = [
  '/login',
  '/deposit',
  '/sourceOfFundsDocumentPage',
  '/sourceOfFundsQuestionnaireInputPage',
  '/sourceOfFundsSendEmailPage',
  '/sourceOfFundsDocumentKreditzPage',
  '/depositRequestDocumentSelectPage',
  '/depositRequestDocumentProvidePage',
  '/depositRequestDocumentReviewPage',
];
const BEING_REVIEWED = 'Your source of funds documents are currently being reviewed';

type Script = Parameters<typeof scriptHttp>[1];
let memory: MemoryPlatform;
let restorePages: (() => void) | null = null;
let logLines: string[];
let restoreLog: () => void;
let requestedPaths: () => string[];

/**
 * Without a script the requests fail, which several tests rely on. Leaving out userId gives player
 * 100001, while null leaves no player at all.
 */
async function start(options: { flags?: Record<string, unknown> | string; userId?: string | null; script?: Script } = {}): Promise<void> {
  const prefs: Record<string, unknown> = {};
  // Text is stored as it stands, so a test can plant unreadable flags; an object is serialised the
  // way the manager writes it. Without flags the preference is not set.
  if (options.flags !== undefined) prefs[USER_SOF_PROVIDED] = typeof options.flags === 'string' ? options.flags : JSON.stringify(options.flags);
  registerAppRoutes();
  restorePages = replaceRoutesForTests(Object.fromEntries(STAND_INS.map((name) => [name, { page: () => <View testID={`page:${name}`} /> }])));
  ({ platform: memory } = await renderInApp(() => <View testID="first-page" />, { now: NOW, prefs }));
  // Needs the platform that rendering returns, so it cannot move above renderInApp.
  const received = await scriptHttp(memory, options.script ?? {});
  // Maps the list at each call, so requests made after start are seen too.
  requestedPaths = () => received.map((request) => request.path);
  const user = UserModel.getInstance();
  // The user model is one shared instance; clearing it keeps a player from an earlier test out of
  // this one.
  user.clear();
  if (options.userId !== null) user.playerDetail = PlayerDetail.fromJson({ userId: options.userId ?? '100001' });
}

async function open(...names: RouteName[]): Promise<void> {
  // Pages are pushed one by one, so the last name ends on top. The cast only satisfies the type of
  // pushNamed; each name is passed on unchanged. The result is dropped with void so that act does
  // not wait for it.
  for (const name of names) await act(async () => void Navigation.pushNamed(name as '/login'));
  await settleApp();
}

/** Runs the work with the clock at NOW (settling the app moves it on). */
async function run(work: () => Promise<unknown> | unknown): Promise<void> {
  jest.setSystemTime(NOW);
  // Waits for the work but drops its value. The settling that follows lets navigation and dialogs
  // finish before the test looks at the stack.
  await act(async () => void (await work()));
  await settleApp();
}

/** The clock back at NOW, for synchronous flag work. */
const atNow = (): void => jest.setSystemTime(NOW);

/**
 * A preference that was never written reads as null, not as an empty object.
 */
const storedFlags = (): unknown => JSON.parse(Global.preferences.getString(USER_SOF_PROVIDED) ?? 'null');
const topArgument = (): unknown => routeArgument(Global.navigatorKey.getCurrentRoute()?.params as RouteParams | undefined);

/** The brand status reply with the two requests. */
const brand = (document: boolean, questionnaire: boolean) => () => ({
  sof: { form: { requested: questionnaire, provided: false }, document: { requested: document, provided: false } },
  bonus: { allowed: true },
});

beforeEach(() => {
  logLines = [];
  restoreLog = setLogSink((level, line) => void logLines.push(`${level}: ${line}`));
});
afterEach(async () => {
  await leaveApp();
  // Optional because a test can fail before start has replaced the routes.
  restorePages?.();
  restorePages = null;
  restoreLog();
  UserModel.getInstance().clear();
});

describe('requireUserAndHandleStatus', () => {
  const alive = NOW.getTime() + HOUR;
  // In the 47-hour row the expiry is NOW - 47 h + 48 h, one hour ahead, so the flag is alive. A
  // flag expiring exactly at NOW is dead, because alive means now is strictly less than the
  // expiry. With both requests open, leadByStatus looks at the documents first and reads only the
  // "kreditz" flag, so a live "questionnaire" flag does not bring up the dialog.
  test.each([
    { name: 'documents requested, no flag: the documents page over the first page', document: true, questionnaire: false, flags: {}, stack: ['/homePage', '/sourceOfFundsDocumentPage'] },
    { name: 'documents requested, "kreditz" flag saved 47 hours ago: the dialog over the first page', document: true, questionnaire: false, flags: { '100001+kreditz': NOW.getTime() - 47 * HOUR + SOF_SUBMITTED_FLAG_MS }, stack: ['/homePage', 'Dialog'] },
    { name: 'documents requested, "kreditz" flag expired an hour ago: the documents page', document: true, questionnaire: false, flags: { '100001+kreditz': NOW.getTime() - HOUR }, stack: ['/homePage', '/sourceOfFundsDocumentPage'] },
    { name: 'documents requested, "kreditz" flag expiring this millisecond: expired', document: true, questionnaire: false, flags: { '100001+kreditz': NOW.getTime() }, stack: ['/homePage', '/sourceOfFundsDocumentPage'] },
    { name: 'questionnaire requested, no flag: the questionnaire', document: false, questionnaire: true, flags: {}, stack: ['/homePage', '/sourceOfFundsQuestionnaireInputPage'] },
    { name: 'questionnaire requested, "questionnaire" flag alive: the dialog', document: false, questionnaire: true, flags: { '100001+questionnaire': alive }, stack: ['/homePage', 'Dialog'] },
    { name: 'both open, only the "questionnaire" flag alive: the documents side decides', document: true, questionnaire: true, flags: { '100001+questionnaire': alive }, stack: ['/homePage', '/sourceOfFundsDocumentPage'] },
    { name: 'nothing requested: the pages stay', document: false, questionnaire: false, flags: {}, stack: ['/homePage', '/login', '/deposit'] },
  ])('$name', async ({ document, questionnaire, flags, stack }) => {
    await start({ flags, script: { '/v1/brevanta/users/auth': brand(document, questionnaire) } });
    // Two pages above the first one make the clearing visible: a page or dialog must remove both,
    // and the row with nothing requested must keep both.
    await open('/login', '/deposit');
    await run(() => new SourceOfFundsManager().requireUserAndHandleStatus());
    expect(stackRouteNames()).toEqual(stack);
    // Both kinds show the same dialog, so one text serves the document rows and the questionnaire
    // rows.
    expect(screen.queryByText(BEING_REVIEWED) !== null).toBe(stack.includes('Dialog'));
    expect(requestedPaths()).toEqual(['/v1/brevanta/users/auth']);
  });

  test('a flag found expired is removed from the stored object; the other members stay', async () => {
    // Another player's live flag shares the stored object. Removing the expired member writes the
    // whole object back, so this one must survive the rewrite.
    const other = { '100002+kreditz': NOW.getTime() + HOUR };
    await start({ flags: { '100001+kreditz': NOW.getTime(), ...other }, script: { '/v1/brevanta/users/auth': brand(true, false) } });
    await run(() => new SourceOfFundsManager().requireUserAndHandleStatus());
    expect(storedFlags()).toEqual(other);
  });

  test('a failed refresh of the brand status shows nothing, stores nothing and does not fail', async () => {
    // Nothing is scripted, so the brand status request fails.
    await start({ flags: {} });
    await open('/login');
    await run(() => expect(new SourceOfFundsManager().requireUserAndHandleStatus()).resolves.toBeUndefined());
    expect(stackRouteNames()).toEqual(['/homePage', '/login']);
    expect(storedFlags()).toEqual({});
    // Compares the filtered list as a whole, so a second warning about the same failure would
    // break the test. The line carries the error's name only.
    expect(logLines.filter((line) => line.includes('source of funds'))).toEqual(['warn: source of funds: the status check failed (HttpFailure)']);
  });
});

describe('requireKreditzAndHandleStatus', () => {
  const TOKEN_PATH = '/v1/brevanta/users/kreditz/token';
  const CHECK_PATH = '/v1/brevanta/users/kreditz/check-subscription';
  // The remaining amount is 5. A monthly remainder of 5 makes the 30-day ceiling the binding one,
  // so the page gets true; a remainder of 50 gives false.
  const blocked = (isSofProvided: boolean, monthly = true) =>
    NetDepositModel.fromJson({ isSofProvided, remaining: 5, limits: [{ limitType: 'monthly', remaining: monthly ? 5 : 50 }] });
  // The token and client id are distinctive values, so that the log check below can search for
  // them.
  const subscribed = () => ({ body: { token: 'tok-secret', clientId: 'case-9', isSubscribed: true } });
  const checkSays = (message: string) => () => ({ isSubscribed: true, message, status: 'ok' });

  test('documents already provided: the provide page replaces the deposit page; Kreditz is not asked', async () => {
    // Both replies are scripted although neither should be used: the empty path list then shows
    // that isSofProvided returns before any request.
    await start({ script: { [TOKEN_PATH]: subscribed, [CHECK_PATH]: checkSays('pending') } });
    await open('/deposit');
    await run(() => new SourceOfFundsManager().requireKreditzAndHandleStatus(blocked(true, false)));
    expect(stackRouteNames()).toEqual(['/homePage', '/depositRequestDocumentProvidePage']);
    expect(topArgument()).toBe(false);
    expect(requestedPaths()).toEqual([]);
  });

  // The last column shows how far the check got: the second request is made only for a subscribed
  // player. Messages are matched by exact case, so "INVALID" leads to the select page while
  // "invalid" is unknown and leads to the provide page, as does any failure.
  test.each([
    ['not subscribed', { [TOKEN_PATH]: () => ({ body: { token: 't', clientId: 'c', isSubscribed: false } }) }, '/depositRequestDocumentSelectPage', [TOKEN_PATH]],
    ['subscribed when the reply does not say', { [TOKEN_PATH]: () => ({ body: { token: 't', clientId: 'c' } }), [CHECK_PATH]: checkSays('accepted') }, '/depositRequestDocumentProvidePage', [TOKEN_PATH, CHECK_PATH]],
    ['"accepted"', { [TOKEN_PATH]: subscribed, [CHECK_PATH]: checkSays('accepted') }, '/depositRequestDocumentProvidePage', [TOKEN_PATH, CHECK_PATH]],
    ['"processing"', { [TOKEN_PATH]: subscribed, [CHECK_PATH]: checkSays('processing') }, '/depositRequestDocumentReviewPage', [TOKEN_PATH, CHECK_PATH]],
    ['"pending"', { [TOKEN_PATH]: subscribed, [CHECK_PATH]: checkSays('pending') }, '/depositRequestDocumentSelectPage', [TOKEN_PATH, CHECK_PATH]],
    ['"INVALID"', { [TOKEN_PATH]: subscribed, [CHECK_PATH]: checkSays('INVALID') }, '/depositRequestDocumentSelectPage', [TOKEN_PATH, CHECK_PATH]],
    ['an empty message', { [TOKEN_PATH]: subscribed, [CHECK_PATH]: checkSays('') }, '/depositRequestDocumentProvidePage', [TOKEN_PATH, CHECK_PATH]],
    ['an unknown message ("invalid" in lower case)', { [TOKEN_PATH]: subscribed, [CHECK_PATH]: checkSays('invalid') }, '/depositRequestDocumentProvidePage', [TOKEN_PATH, CHECK_PATH]],
    ['a failed token request', {}, '/depositRequestDocumentProvidePage', [TOKEN_PATH]],
    ['a failed check', { [TOKEN_PATH]: subscribed }, '/depositRequestDocumentProvidePage', [TOKEN_PATH, CHECK_PATH]],
    ['an unreadable check', { [TOKEN_PATH]: subscribed, [CHECK_PATH]: () => ({ message: 7 }) }, '/depositRequestDocumentProvidePage', [TOKEN_PATH, CHECK_PATH]],
  ])('%s gives its page', async (_name, script: Script, page, paths) => {
    await start({ script });
    await open('/deposit');
    await run(() => new SourceOfFundsManager().requireKreditzAndHandleStatus(blocked(false)));
    expect(stackRouteNames()).toEqual(['/homePage', page]);
    expect(topArgument()).toBe(true);
    expect(requestedPaths()).toEqual(paths);
    expect(logLines.join('\n')).not.toMatch(/tok-secret|case-9/);
  });

  // No script is given, so the token request fails and the provide page is the one chosen; the
  // rows differ only in whether it may be opened.
  test.each<[string, RouteName[], 'deposit' | 'gone' | 'none', string[]]>([
    ['the asking page under another page: it and the page above it give way', ['/deposit', '/login'], 'deposit', ['/homePage', '/depositRequestDocumentProvidePage']],
    ['the asking page has left: nothing opens', ['/deposit'], 'gone', ['/homePage']],
    ['no asking page named and only the first page open: the first page stays', [], 'none', ['/homePage']],
  ])('%s', async (_name, pages, asking, stack) => {
    await start();
    await open('/deposit');
    // Read while the deposit page is on top, before it is popped or covered.
    const depositKey = Global.navigatorKey.getCurrentRoute()?.key;
    if (asking === 'gone' || asking === 'none') await act(async () => Navigation.pop());
    // The first name in the row stands for the deposit page already opened above, so only the rest
    // are pushed.
    await open(...pages.slice(1));
    // With a key whose route has gone, nothing is replaced. Without a key the top page would be,
    // but the first page cannot be popped and so stays.
    await run(() => new SourceOfFundsManager().requireKreditzAndHandleStatus(blocked(true), asking === 'none' ? undefined : depositKey));
    expect(stackRouteNames()).toEqual(stack);
  });

  test('without a navigator the call fails before asking anything', async () => {
    await start({ script: { [TOKEN_PATH]: subscribed } });
    jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(false);
    // The navigator check stands before the try block, so this error reaches the caller instead of
    // turning into the provide page.
    await expect(new SourceOfFundsManager().requireKreditzAndHandleStatus(blocked(false))).rejects.toThrow('no navigator');
    expect(requestedPaths()).toEqual([]);
  });
});

describe('the 48-hour flags', () => {
  test('a save writes the player\'s member, expiring 48 hours from now; a second save restarts it', async () => {
    await start({ flags: { '100002+questionnaire': 5 } });
    // Starting the app moves the clock on, so it is set back before the synchronous calls that
    // read it.
    atNow();
    const manager = new SourceOfFundsManager();
    manager.saveQuestionnaireSubmitStatus();
    // The other player's member expired long ago, yet it stays: a save sets its own member and
    // prunes nothing.
    expect(storedFlags()).toEqual({ '100002+questionnaire': 5, '100001+questionnaire': NOW.getTime() + SOF_SUBMITTED_FLAG_MS });
    jest.setSystemTime(NOW.getTime() + HOUR);
    manager.saveQuestionnaireSubmitStatus();
    // Saved one hour later, the flag now ends 49 hours after NOW rather than 48.
    expect(storedFlags()).toMatchObject({ '100001+questionnaire': NOW.getTime() + HOUR + SOF_SUBMITTED_FLAG_MS });
    expect([manager.hasProvideQuestionnaire(), manager.hasProvideDocument()]).toEqual([true, false]);
  });

  test('two players on one device: each sees only their own flags, and both stay stored', async () => {
    await start({ userId: '100001' });
    atNow();
    new SourceOfFundsManager().saveDocumentSubmitStatus();
    UserModel.getInstance().playerDetail = PlayerDetail.fromJson({ userId: '100002' });
    const second = new SourceOfFundsManager();
    expect(second.hasProvideDocument()).toBe(false);
    second.saveQuestionnaireSubmitStatus();
    expect([second.hasProvideQuestionnaire(), second.hasProvideDocument()]).toEqual([true, false]);
    UserModel.getInstance().playerDetail = PlayerDetail.fromJson({ userId: '100001' });
    // The same manager answers for the first player again, because the player id is read at each
    // call and not kept in the instance.
    expect([second.hasProvideQuestionnaire(), second.hasProvideDocument()]).toEqual([false, true]);
    expect(Object.keys(storedFlags() as object).sort()).toEqual(['100001+kreditz', '100002+questionnaire']);
  });

  test('no player id: nothing is read or written under "+kind"', async () => {
    // Both flags are alive, so building a name from a missing id would find them and answer true.
    await start({ userId: null, flags: { '+kreditz': NOW.getTime() + HOUR, '+questionnaire': NOW.getTime() + HOUR } });
    atNow();
    const manager = new SourceOfFundsManager();
    expect([manager.hasProvideDocument(), manager.hasProvideQuestionnaire()]).toEqual([false, false]);
    manager.saveDocumentSubmitStatus();
    expect(storedFlags()).toEqual({ '+kreditz': NOW.getTime() + HOUR, '+questionnaire': NOW.getTime() + HOUR });
  });

  // Each row fails a different step of readFlags: parsing, the object test, the number test and
  // the integer test. One bad value discards the whole object, not just its member.
  test.each([
    ['not JSON', '{oops'],
    ['a list', '[1, 2]'],
    ['a text value', JSON.stringify({ '100001+kreditz': 'soon' })],
    ['a decimal value', JSON.stringify({ '100001+kreditz': NOW.getTime() + 0.5 })],
  ])('stored flags that are %s count as none and are replaced at the next save', async (_name, text) => {
    await start({ flags: text });
    atNow();
    const manager = new SourceOfFundsManager();
    expect(manager.hasProvideDocument()).toBe(false);
    manager.saveDocumentSubmitStatus();
    expect(storedFlags()).toEqual({ '100001+kreditz': NOW.getTime() + SOF_SUBMITTED_FLAG_MS });
    // The check and the save each read the flags, so the warning is logged twice; the test asks
    // only that it is there.
    expect(logLines).toContain('warn: source of funds: the stored flags are unreadable and count as none');
  });
});

test('sendEmail and pushKreditzPage open their page on top of the caller', async () => {
  await start();
  await open('/deposit');
  await run(() => new SourceOfFundsManager().sendEmail());
  await run(() => new SourceOfFundsManager().pushKreditzPage());
  // Neither call removes anything, so the deposit page stays beneath both.
  expect(stackRouteNames()).toEqual(['/homePage', '/deposit', '/sourceOfFundsSendEmailPage', '/sourceOfFundsDocumentKreditzPage']);
});
