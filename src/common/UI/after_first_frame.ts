import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `run` just after the next frame is on the screen (a frame callback
 * runs before that frame is drawn; a task it posts runs after). Gives the
 * cancel, which releases whichever of the two is still pending.
 */
export function afterFirstFrame(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (task !== undefined) clearTimeout(task);
  };
}

/**
 * False while a view's first frame is made, true from just after that frame
 * is on the screen: what lies beyond the first screen is built then, so the
 * frame that shows the first content waits for nothing else. That building
 * gives way to the frames (the pictures of the first content as they come
 * in), however much there is of it.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => afterFirstFrame(() => startTransition(() => setAfter(true))), []);
  return after;
}
