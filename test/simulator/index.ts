import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';

import defaults from '../../config/settings.defaults.json';

const platformHost = `https://${defaults.devApiDomain}`;

/** The platform simulator's request handlers, shared by the Jest tests and the web preview. */
export const simulatorHandlers: RequestHandler[] = [
  http.get(`${platformHost}/api/config/country`, () => HttpResponse.json({ country: 'NLD' })),
];

/** Answers one request from the handlers; undefined when none of them takes it. */
export function answerRequest(request: Request): Promise<Response | undefined> {
  return getResponse(simulatorHandlers, request);
}
