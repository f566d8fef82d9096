import { PREVIEW_FRAME_BACK_MESSAGE, PREVIEW_FRAME_LOCATION_MESSAGE } from '../../src/platform/preview_site_wire';

/**
 * What every fake page runs when it is shown in a frame: it tells the frame's
 * host (the app in the web preview) where it is, and steps back when told to,
 * as a provider page in the device's web view is judged before each load.
 */
export const frameReporter = `<script>
(function () {
  if (window.parent === window) return;
  var host = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*';
  window.addEventListener('message', function (event) {
    if (event.source === window.parent && event.data && event.data.type === ${JSON.stringify(PREVIEW_FRAME_BACK_MESSAGE)}) history.back();
  });
  window.parent.postMessage({ type: ${JSON.stringify(PREVIEW_FRAME_LOCATION_MESSAGE)}, href: location.href }, host);
})();
</script>`;
