// The network tests run in plain Node, where the navigation library (and the
// React Native it pulls in) cannot load. Nothing there navigates: the root
// navigator is simply never ready.
export function createNavigationContainerRef(): { current: null; isReady(): boolean; addListener(event: 'ready', listener: () => void): () => void } {
  return { current: null, isReady: () => false, addListener: () => () => undefined };
}
