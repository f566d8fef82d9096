import { previewSiteHosts } from '../../src/platform/preview_site_wire';
import { createLoopbackForwarder } from './loopback_forwarder';
import { buildSettings, environmentHosts, PreviewSetupError } from './preview_settings';
import { startPreviewServer, type PreviewServer } from './preview_server';
import { startSimulatorServer, type SimulatorServer } from './simulator_server';
import { createSiteForwarder } from './site_forwarder';
import { startSiteServer, type SiteServer } from './site_server';

export interface Preview {
  readonly simulator: SimulatorServer;
  readonly server: PreviewServer;
  /** The second origin, for the simulated sites' pages. */
  readonly site: SiteServer;
  /** The address to open. */
  readonly url: string;
  close(): Promise<void>;
}

export interface PreviewOptions {
  previewPort: number;
  simulatorPort: number;
  /** The site server's port; any free port when absent. */
  sitePort?: number;
  /** Environment hosts served; those of the app's build settings when absent. */
  allowedHosts?: readonly string[];
  log?: (line: string) => void;
}

/**
 * The platform simulator, the preview server and the site server, all on
 * 127.0.0.1. The preview server's endpoint forwards the app's requests for
 * the environment hosts to the simulator; the simulated sites (the fake
 * provider game pages, the legal pages, the pictures) are shown by the site
 * server, an origin apart from the app's. All start together, so that when
 * ports are taken the error names them all; whichever started is closed again.
 */
export async function startPreview(options: PreviewOptions): Promise<Preview> {
  let simulatorPort = 0;
  let siteOrigin = '';
  const [simulatorStart, serverStart, siteStart] = await Promise.allSettled([
    startSimulatorServer({ port: options.simulatorPort, log: options.log }),
    startPreviewServer({
      port: options.previewPort,
      forward: createLoopbackForwarder({
        allowedHosts: options.allowedHosts ?? environmentHosts(),
        simulatorPort: () => simulatorPort,
        log: options.log,
      }),
      siteOrigin: () => siteOrigin,
      log: options.log,
    }),
    startSiteServer({
      port: options.sitePort ?? 0,
      site: createSiteForwarder({ allowedHosts: previewSiteHosts(buildSettings()), simulatorPort: () => simulatorPort, log: options.log }),
    }),
  ]);
  const starts = [simulatorStart, serverStart, siteStart];
  if (simulatorStart.status === 'rejected' || serverStart.status === 'rejected' || siteStart.status === 'rejected') {
    await Promise.all(starts.map((start) => (start.status === 'fulfilled' ? start.value.close() : undefined)));
    throw startFailure(starts.flatMap((start) => (start.status === 'rejected' ? [start.reason] : [])));
  }
  const simulator = simulatorStart.value;
  const server = serverStart.value;
  const site = siteStart.value;
  simulatorPort = simulator.port;
  siteOrigin = site.origin;
  return {
    simulator,
    server,
    site,
    url: `http://127.0.0.1:${server.port}/`,
    async close() {
      await Promise.all([server.close(), site.close(), simulator.close()]);
    },
  };
}

/** One error for the servers that did not start: the setup problems together, or the first other failure. */
function startFailure(errors: readonly unknown[]): unknown {
  const other = errors.find((error) => !(error instanceof PreviewSetupError));
  if (other !== undefined || errors.length === 1) return other ?? errors[0];
  return new PreviewSetupError(errors.map((error) => (error as PreviewSetupError).message).join('\n'));
}
