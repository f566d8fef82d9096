import { previewSiteHosts } from '../../src/platform/preview_site_wire';
import { createLoopbackForwarder } from './loopback_forwarder';
import { buildSettings, environmentHosts } from './preview_settings';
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
 * game pages) on its own origin.
 */
export async function startPreview(options: PreviewOptions): Promise<Preview> {
  const simulator = await startSimulatorServer({
    port: options.simulatorPort,
    log: options.log,
  });
  let server: PreviewServer;
  try {
    server = await startPreviewServer({
      port: options.previewPort,
      forward: createLoopbackForwarder({
        allowedHosts: options.allowedHosts ?? environmentHosts(),
        simulatorPort: () => simulator.port,
        log: options.log,
      }),
      site: createSiteForwarder({ allowedHosts: previewSiteHosts(buildSettings()), simulatorPort: () => simulator.port, log: options.log }),
      log: options.log,
    });
  } catch (error) {
    await simulator.close();
    throw error;
  }
  return {
    simulator,
    server,
    url: `http://127.0.0.1:${server.port}/`,
    async close() {
      await Promise.all([server.close(), simulator.close()]);
    },
  };
}
