import { platform } from '../../../platform/registry';

/** A packaged JSON file, decoded; fails when the file is missing or is not JSON. */
export async function readPackagedJson(path: string): Promise<unknown> {
  const bytes = await platform().assetFiles.read(path);
  if (!bytes) throw new Error(`packaged file missing: ${path}`);
  return JSON.parse(new TextDecoder().decode(bytes)) as unknown;
}
