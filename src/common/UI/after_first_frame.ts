import { useEffect, useState } from 'react';

/**
 * False while a view's first frame is made, true from just after that frame
 * is on the screen: what lies beyond the first screen is built then, so the
 * frame that shows the first content waits for nothing else.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before that frame is drawn; a task it posts runs after.
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (task !== undefined) clearTimeout(task);
    };
  }, []);
  return after;
}
