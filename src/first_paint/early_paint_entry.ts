// Inlined into index.html right after the written first paint (see scripts/prerender.tsx).
import { applyStoredChoices, collectEarlyTaps } from './early_paint';

const root = document.documentElement;
let ready: boolean;
try {
  let storage: Storage | null = null;
  try {
    storage = window.localStorage;
  } catch {
    // Storage blocked: the app runs on defaults too.
  }
  ready = applyStoredChoices(document, storage, 'androidBridge' in window);
} catch {
  ready = false;
}
root.setAttribute('data-first-paint', ready ? 'ready' : 'none');
if (ready) (window as unknown as { __tintoraEarlyTaps?: unknown }).__tintoraEarlyTaps = collectEarlyTaps(document);
