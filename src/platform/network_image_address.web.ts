import { toPreviewSitePath } from './preview_site_wire';
import { webPreviewSiteHosts } from './web_site_hosts';

/**
 * The address a network picture is loaded from in the web preview: a picture
 * of a simulated image host through the preview server's site path (the
 * browser cannot reach those hosts); any other address as it is.
 */
export function networkImageAddress(uri: string): string {
  return toPreviewSitePath(uri, webPreviewSiteHosts()) ?? uri;
}
