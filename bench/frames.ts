/**
 * In-page frame recording, as a script text for page.evaluate: each frame's start (the
 * requestAnimationFrame time) and its main-thread time, until a message posted in it
 * arrives after rendering. `onStart` is more script run first, with `rec` in scope.
 */
export function frameRecorder(global: string, onStart = ''): string {
  return `(() => {
  const rec = { starts: [], work: [], long: [], changes: 0, running: true };
  window.${global} = rec;
  ${onStart}
  // One channel for the whole recording: making one every frame cost the page's frames
  // more than the rest of the recording does.
  const channel = new MessageChannel();
  channel.port1.onmessage = (e) => rec.work.push(performance.now() - e.data);
  const tick = (t) => {
    if (!rec.running) return;
    rec.starts.push(t);
    channel.port2.postMessage(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
}

/** Stops a recorder and gives its frames' main-thread times and the intervals between frames. */
export function stopFrameRecorder(global: string): string {
  return `(() => {
  const rec = window.${global};
  rec.running = false;
  const intervals = rec.starts.slice(1).map((t, i) => t - rec.starts[i]);
  return { work: rec.work, intervals, long: rec.long, changes: rec.changes };
})()`;
}
