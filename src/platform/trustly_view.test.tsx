/*
 * Exercises the message registry alone, then the payment view on an in-memory web view. The view
 * tests mount it through `open`, drive loads with `navigate`, whose result says whether the load
 * was let through, and read what reached the event channel. The hooks around each view test renew
 * `messages` and `lines` and take the handler and log sink away again, so nothing carries over.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { incomingMessages } from './incoming_messages';
import { MemoryWebViewService } from './memory_web_view';
import { createAppPlatformViews } from './platform_views';
import { setLogSink } from './log';
import { TRUSTLY_EVENT_CHANNEL, TRUSTLY_VIEW_TYPE, trustlyEndCode, trustlyReturnUrlsOf } from './trustly_view';
import type { BuildExtra } from './types';

const PAY = 'https://trustly.sim.brevanta.test/checkout?order=1';
/**
 * With no settings, all three addresses fall back to the packaged defaults, so the tests follow
 * the configuration file.
 */
const RETURNS = trustlyReturnUrlsOf(undefined);

describe('incoming messages', () => {
  test('a new handler replaces the old; removing one that was replaced leaves the new; every message is answered with no value', async () => {
    const first = jest.fn();
    const second = jest.fn();
    incomingMessages.setHandler('a', first);
    incomingMessages.setHandler('a', second);
    // Removal names the handler as well as the channel: `first` is no longer the registered one,
    // so `second` must stay.
    incomingMessages.removeHandler('a', first);
    await expect(incomingMessages.deliver('a', { code: '1' })).resolves.toBeNull();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ code: '1' });
    incomingMessages.removeHandler('a', second);
    expect(incomingMessages.hasHandler('a')).toBe(false);
    await expect(incomingMessages.deliver('a', 'late')).resolves.toBeNull();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('the Trustly view', () => {
  let messages: unknown[];
  let lines: string[];
  let undoLog: () => void;
  // One shared function, because `afterEach` has to remove the same reference that `beforeEach`
  // registered.
  const handler = (message: unknown): void => void messages.push(message);

  beforeEach(() => {
    messages = [];
    lines = [];
    undoLog = setLogSink((_level, line) => lines.push(line));
    incomingMessages.setHandler(TRUSTLY_EVENT_CHANNEL, handler);
  });
  afterEach(() => {
    incomingMessages.removeHandler(TRUSTLY_EVENT_CHANNEL, handler);
    undoLog();
  });

  async function open(creationParams: unknown, buildExtra: BuildExtra = {}): Promise<MemoryWebViewService> {
    const webView = new MemoryWebViewService();
    const views = createAppPlatformViews(() => ({ webView, buildExtra }));
    await render(<views.View viewType={TRUSTLY_VIEW_TYPE} creationParams={creationParams} />);
    return webView;
  }

  test.each([
    ['success', RETURNS.success, '1'],
    ['cancel', RETURNS.cancel, '-1'],
    ['failure', RETURNS.failure, '-2'],
  ])('the payment page, then the %s address: refused and reported once as its code', async (_name, end, code) => {
    const webView = await open(PAY);
    const view = webView.current!;
    expect(view.loaded).toEqual([PAY]);
    expect(view.navigate('https://bank.example/login?session=1')).toBe(true);
    // Query and fragment are dropped before comparing, so this still matches the bare return
    // address and reports its code.
    expect(view.navigate(`${end}?orderid=1#done`)).toBe(false);
    // Refused again, but the view's `reported` flag is already set, so `messages` keeps a single
    // entry.
    expect(view.navigate(end)).toBe(false);
    expect(messages).toEqual([{ code }]);
  });

  test('another scheme is refused and reports nothing; the log names no address', async () => {
    const webView = await open(PAY);
    // The address parses, yet is neither a return address nor http(s): the refusal has no code and
    // only a fixed text is logged.
    expect(webView.current!.navigate('intent://pay.example/#Intent;end')).toBe(false);
    expect(messages).toEqual([]);
    expect(lines.join('\n')).not.toContain('pay.example');
  });

  test("the build's return addresses hold; a setting that is not https leaves the packaged one", async () => {
    const settings = { trustlyReturnUrls: { success: 'https://shop.example/paid', cancel: 'http://shop.example/cancel' } };
    // Each key is picked separately: `cancel` is http and `failure` is missing, so only `success`
    // comes from the build.
    expect(trustlyReturnUrlsOf(settings)).toEqual({ success: 'https://shop.example/paid', cancel: RETURNS.cancel, failure: RETURNS.failure });
    const webView = await open(PAY, { settings });
    // Once the build replaces it, the packaged success address is an ordinary https page and
    // loads.
    expect(webView.current!.navigate(RETURNS.success)).toBe(true);
    expect(webView.current!.navigate('https://SHOP.example/paid?x=1')).toBe(false);
    expect(messages).toEqual([{ code: '1' }]);
  });

  test.each([['no text', 42], ['nothing', undefined]])('a creation parameter that is %s makes no web view', async (_name, param) => {
    const webView = await open(param);
    expect(webView.instances).toHaveLength(0);
  });

  test('the end code reads scheme, host and path only', () => {
    expect(trustlyEndCode('not an address', RETURNS)).toBeNull();
    expect(trustlyEndCode(RETURNS.success.replace('https:', 'http:'), RETURNS)).toBeNull();
    // The path must match whole; a longer path under a return address does not end the payment.
    expect(trustlyEndCode(`${RETURNS.success}/more`, RETURNS)).toBeNull();
  });
});
