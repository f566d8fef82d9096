/*
 * Answers the country lookup and the configuration files from the shared configSimulatorState,
 * read anew at each request, so a test's change or its reset() shows in the next reply.
 */
import { http, HttpResponse } from 'msw';

import { configSimulatorState } from './config_state';
import { json } from './replies';

/** The country lookup and the operator's configuration files under "/cms/mobile_app/", on one platform host. */
export function configHandlers(host: string) {
  const at = (path: string): string => `https://${host}${path}`;
  return [
    http.get(at('/api/config/country'), () => {
      const { country } = configSimulatorState;
      return json(country === undefined ? {} : { country });
    }),

    http.get(at('/cms/mobile_app/:file'), ({ params }) => {
      const name = String(params.file);
      // Own names only: an inherited one such as "toString" also answers 404.
      if (!Object.hasOwn(configSimulatorState.files, name)) return new HttpResponse('Not found', { status: 404 });
      return json(configSimulatorState.files[name]);
    }),
  ];
}
