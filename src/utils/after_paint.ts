/**
 * Runs `task` just after the next frame has been drawn; returns a function that cancels it.
 * For work that would otherwise hold up the frame that shows a tap's result.
 */
export function afterNextPaint(task: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    // A message posted from the frame's callbacks arrives once that frame is drawn.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (!cancelled) task();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
