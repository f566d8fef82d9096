/**
 * The component tests' testing library: @testing-library/react-native 13 (the
 * last release that runs on Node 20) with the calls the tests use in their
 * asynchronous form, as version 14 has them: `render`, `fireEvent`, and the
 * result's `rerender` and `unmount` each run inside an asynchronous act() and
 * resolve once React has settled. Jest maps the package's name to this file.
 */
import type { ReactElement } from 'react';
// The package's own entry (matchers, clean-up after each test), not this file.
import * as library from '@testing-library/react-native/build/index';

export * from '@testing-library/react-native/build/index';

type Options = Parameters<typeof library.renderAsync>[1];
type Rendered = Awaited<ReturnType<typeof library.renderAsync>>;

export type RenderResult = Omit<Rendered, 'rerender' | 'unmount'> & {
  rerender(component: ReactElement): Promise<void>;
  unmount(): Promise<void>;
};

export async function render(component: ReactElement, options?: Options): Promise<RenderResult> {
  const rendered = await library.renderAsync(component, options);
  return { ...rendered, rerender: rendered.rerenderAsync, unmount: rendered.unmountAsync };
}

type FireEvent = typeof library.fireEventAsync;

/** Fires the event and waits until what it set off has settled. */
export const fireEvent: FireEvent = library.fireEventAsync;

type Screen = Omit<typeof library.screen, 'rerender' | 'unmount'> & Pick<RenderResult, 'rerender' | 'unmount'>;

/** The last rendered screen; its `rerender` and `unmount` are the asynchronous ones. */
export const screen: Screen = new Proxy({} as Screen, {
  get(_target, name) {
    const current = library.screen;
    if (name === 'rerender') return current.rerenderAsync;
    if (name === 'unmount') return current.unmountAsync;
    return current[name as keyof typeof current];
  },
});
