/*
 * Logs in and fetches the player from inside the page, then reads from the simulator what arrived
 * there: host, headers, form and cookie. The headers matter because a browser does not let a
 * page's script set some of them, such as Cookie, on its own requests.
 */
import assert from 'node:assert/strict';

import { SESSION_COOKIE, simulatorStore } from '../simulator';
import { inPage, openApp, type BrowserTest } from './browser_test';

export const browserTests: BrowserTest[] = [
  {
    name: "the app's requests reach the simulator with its User-Agent, x-client and the cookie of the login reply",
    async run(context) {
      await openApp(context);
      // The login is awaited before the fetch, because the player request has to carry the cookie
      // that the login reply set.
      const nickname = await inPage<string>(
        context,
        `(async () => {
          await hooks.auth().login('anna@demo.brevanta.test', 'Demo-Pass-1');
          return (await hooks.user().fetchPlayerDetail()).nickName;
        })()`,
      );
      assert.equal(nickname, 'AnnaDV');

      const [session] = [...simulatorStore.sessions.keys()];
      const [login] = simulatorStore.requestsTo('/api/login', 'POST');
      const [player] = simulatorStore.requestsTo('/api/player', 'GET');
      assert.ok(session && login && player, 'the simulator got the login and the player request');
      const userAgent = 'quintera-mobile-app/Brevanta-1.0.0 (Android 0;Web preview)';
      for (const request of [login, player]) {
        assert.equal(request.host, 'platform.dev.brevanta.test');
        assert.equal(request.headers['user-agent'], userAgent);
        assert.equal(request.headers['x-client'], 'android');
      }
      assert.equal(login.form?.login, 'anna@demo.brevanta.test');
      // The whole header is compared, order included: for a session abc, the cookie's name and
      // =abc come first, then lang=nl.
      assert.equal(player.headers.cookie, `${SESSION_COOKIE}=${session}; lang=nl`);
      assert.deepEqual(context.pageErrors.map((error) => error.message), []);
    },
  },
];
