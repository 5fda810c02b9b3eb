import { useEffect, useState } from 'react';

/** Calls back once the next frame has been drawn (a frame, then a task after it); answers a cancel. */
export function afterNextDraw(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** False while a view is first drawn, true from just after: what is not seen at first can wait for it. */
export function useAfterFirstDraw(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextDraw(() => setDrawn(true)), []);
  return drawn;
}
