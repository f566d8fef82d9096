/*
 * Checks the simulator's login from the outside: plain web requests go straight to
 * `answerSimulatorRequest`, and the tests look at the reply and at what the store recorded.
 */
import { appSettings } from '../../src/config/settings';
import { answerSimulatorRequest, simulatorStore } from '.';

// The store is one shared object, so without a reset, sessions and recorded requests would leak
// into the next test.
beforeEach(() => simulatorStore.reset());

function loginRequest(host: string, fields: Record<string, string>): Request {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  // No content type is set by hand: `Request` derives the multipart header with its boundary from
  // the `FormData` body.
  return new Request(`https://${host}/api/login`, { method: 'POST', body });
}

test('a web request is answered from the same handlers, with the session in Set-Cookie', async () => {
  const response = await answerSimulatorRequest(
    loginRequest(appSettings().prodApiDomain, { email: 'anna@demo.brevanta.test', password: 'Demo-Pass-1' }),
  );
  expect(await response.json()).toEqual({ success: true });
  // A session id encodes 16 characters, so its base64 ends in "==", which must reach the cookie
  // unescaped.
  expect(response.headers.getSetCookie()[0]).toMatch(/^SESSION=[A-Za-z0-9+/]+=*; Path=\//);
  expect(simulatorStore.requestsTo('/api/login')[0].form).toEqual({ email: 'anna@demo.brevanta.test', password: 'Demo-Pass-1' });
});

test.each([
  ['a store-review account outside STAGE', 110, appSettings().prodApiDomain, { email: appSettings().storeReviewAccounts[0].email, password: appSettings().storeReviewAccounts[0].password }],
  ['the DEV host asked with "email"', 104, appSettings().devApiDomain, { email: 'anna@demo.brevanta.test', password: 'Demo-Pass-1' }],
  ['a wrong password', 107, appSettings().stageApiDomain, { email: 'anna@demo.brevanta.test', password: 'nope' }],
  ['a frozen account', 111, appSettings().stageApiDomain, { email: 'frozen@demo.brevanta.test', password: 'Demo-Pass-1' }],
  ['updated terms to accept', 155, appSettings().stageApiDomain, { email: 'terms@demo.brevanta.test', password: 'Demo-Pass-1' }],
])('%s is refused with code %p', async (_case, code, host, fields) => {
  const response = await answerSimulatorRequest(loginRequest(host, fields));
  // Refusals come with HTTP 200, so the code is read from the body; extra fields are allowed.
  expect(await response.json()).toMatchObject({ errorCode: code });
});

test('a request the simulator does not know gets 404', async () => {
  const response = await answerSimulatorRequest(new Request(`https://${appSettings().devApiDomain}/api/unknown`));
  expect(response.status).toBe(404);
});
