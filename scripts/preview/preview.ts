import { previewSiteHosts } from '../../src/platform/preview_site_wire';
import { createLoopbackForwarder } from './loopback_forwarder';
import { buildSettings, environmentHosts, PreviewSetupError } from './preview_settings';
import { startPreviewServer, type PreviewServer } from './preview_server';
import { startSimulatorServer, type SimulatorServer } from './simulator_server';
import { createSiteForwarder } from './site_forwarder';

export interface Preview {
  readonly simulator: SimulatorServer;
  readonly server: PreviewServer;
  /** The address to open. */
  readonly url: string;
  close(): Promise<void>;
}

export interface PreviewOptions {
  previewPort: number;
  simulatorPort: number;
  /** Environment hosts served; those of the app's build settings when absent. */
  allowedHosts?: readonly string[];
  log?: (line: string) => void;
}

/**
 * The platform simulator and the preview server, both on 127.0.0.1. The
 * preview server's endpoint forwards the app's requests for the environment
 * hosts to the simulator, and shows the simulated sites (the fake provider
 * game pages) on its own origin. Both start together, so that when both ports
 * are taken the error names both; whichever started is closed again.
 */
export async function startPreview(options: PreviewOptions): Promise<Preview> {
  let simulatorPort = 0;
  const [simulatorStart, serverStart] = await Promise.allSettled([
    startSimulatorServer({ port: options.simulatorPort, log: options.log }),
    startPreviewServer({
      port: options.previewPort,
      forward: createLoopbackForwarder({
        allowedHosts: options.allowedHosts ?? environmentHosts(),
        simulatorPort: () => simulatorPort,
        log: options.log,
      }),
      site: createSiteForwarder({ allowedHosts: previewSiteHosts(buildSettings()), simulatorPort: () => simulatorPort, log: options.log }),
      log: options.log,
    }),
  ]);
  if (simulatorStart.status === 'rejected' || serverStart.status === 'rejected') {
    await Promise.all([simulatorStart, serverStart].map((start) => (start.status === 'fulfilled' ? start.value.close() : undefined)));
    throw startFailure([simulatorStart, serverStart].flatMap((start) => (start.status === 'rejected' ? [start.reason] : [])));
  }
  const simulator = simulatorStart.value;
  const server = serverStart.value;
  simulatorPort = simulator.port;
  return {
    simulator,
    server,
    url: `http://127.0.0.1:${server.port}/`,
    async close() {
      await Promise.all([server.close(), simulator.close()]);
    },
  };
}

/** One error for the servers that did not start: the setup problems together, or the first other failure. */
function startFailure(errors: readonly unknown[]): unknown {
  const other = errors.find((error) => !(error instanceof PreviewSetupError));
  if (other !== undefined || errors.length === 1) return other ?? errors[0];
  return new PreviewSetupError(errors.map((error) => (error as PreviewSetupError).message).join('\n'));
}
