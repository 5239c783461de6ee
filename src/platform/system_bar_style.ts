import { ColorUtils, type ColorValue } from '../utils/color_utils';

// The icon style of Android's system bars, set from the colour actually drawn under each bar.
// Both bars are transparent and the page runs behind them, so that colour is whatever the page
// (or an overlay over it) paints in the window's top and bottom rows.

/** The icons' style, as Capacitor's SystemBars names it: LIGHT is dark icons for light content. */
export type BarStyle = 'LIGHT' | 'DARK';
export type Bar = 'StatusBar' | 'NavigationBar';

/** One painted layer: an RGB colour (0xRRGGBB) covering with `alpha`, 0 to 1. */
export interface Layer {
  rgb: number;
  alpha: number;
}

/** The colour that shows through `layers` (bottom first) over an opaque `base`. */
export function composite(base: ColorValue, layers: readonly Layer[]): ColorValue {
  let r = ColorUtils.red(base);
  let g = ColorUtils.green(base);
  let b = ColorUtils.blue(base);
  for (const { rgb, alpha } of layers) {
    const a = Math.min(1, Math.max(0, alpha));
    r = r * (1 - a) + ((rgb >> 16) & 0xff) * a;
    g = g * (1 - a) + ((rgb >> 8) & 0xff) * a;
    b = b * (1 - a) + (rgb & 0xff) * a;
  }
  return (0xff000000 | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;
}

/** Dark icons over a colour whose texts are black, light icons over any other. */
export function barStyleFor(color: ColorValue): BarStyle {
  return ColorUtils.hasDarkContrast(color) ? 'LIGHT' : 'DARK';
}

/** A computed CSS colour (`rgb(…)`, `rgba(…)`, `transparent`) as a layer; undefined when it paints nothing. */
export function parseCssColor(css: string): Layer | undefined {
  const m = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:\s*[,/]\s*([\d.]+)(%?))?\s*\)$/.exec(css.trim());
  if (!m) return undefined;
  const channel = (v: string) => Math.min(255, Math.max(0, Math.round(Number(v))));
  const alpha = m[4] === undefined ? 1 : Number(m[4]) / (m[5] ? 100 : 1);
  if (!(alpha > 0)) return undefined;
  return { rgb: (channel(m[1]!) << 16) | (channel(m[2]!) << 8) | channel(m[3]!), alpha };
}

/**
 * The colour drawn at (x, y): the backgrounds of every visible element there, in document
 * order, with their opacity. Pages under an overlay are inert, which hit-testing skips, so this
 * walks the boxes itself. A box away from the point is passed over with all it holds when it
 * clips its content or is positioned; an ordinary box is looked into, as the app's pages and
 * pop-ups are fixed boxes inside ordinary ones.
 */
export function colorAt(doc: Document, x: number, y: number): ColorValue {
  const view = doc.defaultView;
  const layers: Layer[] = [];
  const walk = (el: Element, opacity: number) => {
    const style = view!.getComputedStyle(el);
    const own = opacity * Number(style.opacity || '1');
    if (!(own > 0) || style.display === 'none') return;
    const rect = el.getBoundingClientRect();
    const inside = x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom;
    const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
    if (!inside && (clips || style.position !== 'static')) return;
    if (inside && style.visibility === 'visible') {
      const layer = parseCssColor(style.backgroundColor);
      if (layer) layers.push({ rgb: layer.rgb, alpha: layer.alpha * own });
    }
    for (const child of el.children) walk(child, own);
  };
  if (view) walk(doc.documentElement, 1);
  // Under everything the WebView's own white.
  return composite(0xffffffff, layers);
}

/**
 * Keeps both bars' icon style in step with what is drawn under them: whenever the page changes
 * (a page or overlay opens or closes, a colour changes, a transition ends, the window resizes,
 * something scrolls), once per frame. A style is sent only when it differs from the one set.
 * Returns a function that stops watching.
 */
export function watchSystemBarStyle(
  setStyle: (bar: Bar, style: BarStyle) => Promise<void>,
  sample: (bar: Bar) => ColorValue = (bar) => colorAt(document, window.innerWidth / 2, bar === 'StatusBar' ? 0 : window.innerHeight - 1),
): () => void {
  const set = new Map<Bar, BarStyle>();
  let frame = 0;
  const update = () => {
    frame = 0;
    for (const bar of ['StatusBar', 'NavigationBar'] as const) {
      const style = barStyleFor(sample(bar));
      if (set.get(bar) === style) continue;
      set.set(bar, style);
      // A failed call is tried again at the next change.
      setStyle(bar, style).catch(() => {
        if (set.get(bar) === style) set.delete(bar);
      });
    }
  };
  const schedule = () => {
    if (!frame) frame = requestAnimationFrame(update);
  };
  const observer = new MutationObserver(schedule);
  observer.observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'inert', 'aria-hidden', 'hidden'],
  });
  const events = ['transitionend', 'animationend', 'scroll'] as const;
  for (const name of events) document.addEventListener(name, schedule, { capture: true, passive: true });
  window.addEventListener('resize', schedule);
  schedule();
  return () => {
    observer.disconnect();
    for (const name of events) document.removeEventListener(name, schedule, { capture: true });
    window.removeEventListener('resize', schedule);
    cancelAnimationFrame(frame);
  };
}
