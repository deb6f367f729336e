import { useEffect, useRef } from 'react';

/** Runs the callback once per display frame while the component is mounted. */
export function useFrameLoop(onFrame: () => void): void {
  const callback = useRef(onFrame);
  useEffect(() => {
    callback.current = onFrame;
  });
  useEffect(() => {
    let running = true;
    let handle = requestAnimationFrame(function frame() {
      if (!running) return;
      callback.current();
      handle = requestAnimationFrame(frame);
    });
    return () => {
      running = false;
      cancelAnimationFrame(handle);
    };
  }, []);
}
