import { PREVIEW_FRAME_BACK_MESSAGE, PREVIEW_FRAME_LOCATION_MESSAGE } from '../../src/platform/preview_site_wire';

/**
 * How a page steps back when its host refuses it: "history" goes back in the
 * frame's history; "replace" (for pages reached by `location.replace`, which
 * left no entry to go back to) replaces the page with the one it came from.
 */
type StepBack = 'history' | 'replace';

const stepBackScript: Record<StepBack, string> = {
  history: 'history.back();',
  replace: 'if (document.referrer) location.replace(document.referrer);',
};

/**
 * What a fake page runs when it is shown in a frame: it tells the frame's
 * host (the app in the web preview) where it is, and steps back when told to,
 * as a provider page in the device's web view is judged before each load.
 */
export function frameReporterScript(stepBack: StepBack): string {
  return `<script>
(function () {
  if (window.parent === window) return;
  var host = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*';
  window.addEventListener('message', function (event) {
    if (event.source === window.parent && event.data && event.data.type === ${JSON.stringify(PREVIEW_FRAME_BACK_MESSAGE)}) { ${stepBackScript[stepBack]} }
  });
  window.parent.postMessage({ type: ${JSON.stringify(PREVIEW_FRAME_LOCATION_MESSAGE)}, href: location.href }, host);
})();
</script>`;
}

/** The reporter of pages whose links are followed as links (each one a new history entry). */
export const frameReporter = frameReporterScript('history');
