import { afterEach, describe, expect, it, vi } from 'vitest';
import { barStyleFor, composite, parseCssColor, watchSystemBarStyle, type Bar, type BarStyle } from './system_bar_style';

describe('the system bars’ style', () => {
  it.each([
    ['White', 0xffffffff, 'LIGHT'],
    ['Ivory', 0xfffffff0, 'LIGHT'],
    ['Lemon', 0xfffff44f, 'LIGHT'],
    ['Royal Blue', 0xff4169e1, 'DARK'],
    ['Black', 0xff000000, 'DARK'],
    ['the dark theme’s surface', 0xff121212, 'DARK'],
  ] as const)('gives %s the style its texts take', (_, color, style) => {
    expect(barStyleFor(color)).toBe(style);
  });

  it('reads the colours a computed style gives', () => {
    expect(parseCssColor('rgb(65, 105, 225)')).toEqual({ rgb: 0x4169e1, alpha: 1 });
    expect(parseCssColor('rgba(0, 0, 0, 0.5)')).toEqual({ rgb: 0, alpha: 0.5 });
    expect(parseCssColor('rgb(255 255 255 / 40%)')).toEqual({ rgb: 0xffffff, alpha: 0.4 });
    expect(parseCssColor('rgba(0, 0, 0, 0)')).toBeUndefined();
    expect(parseCssColor('transparent')).toBeUndefined();
  });

  it('sees through translucent layers to the colour that shows', () => {
    expect(composite(0xffffffff, [])).toBe(0xffffffff);
    expect(composite(0xffffffff, [{ rgb: 0x000000, alpha: 1 }])).toBe(0xff000000);
    // The drawer's backdrop, half black, over White: a mid grey, on which texts are white.
    const backdrop = composite(0xffffffff, [{ rgb: 0xffffff, alpha: 1 }, { rgb: 0x000000, alpha: 0.5 }]);
    expect(backdrop).toBe(0xff808080);
    expect(barStyleFor(backdrop)).toBe('DARK');
    // A layer that has faded out changes nothing.
    expect(composite(0xff4169e1, [{ rgb: 0xffffff, alpha: 0 }])).toBe(0xff4169e1);
  });
});

describe('watchSystemBarStyle', () => {
  afterEach(() => vi.restoreAllMocks());

  async function frame() {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  }

  it('sends each bar its style once, then only when it changes, and again after a failed call', async () => {
    const under: Record<Bar, number> = { StatusBar: 0xffffffff, NavigationBar: 0xff000000 };
    const sent: [Bar, BarStyle][] = [];
    let fail = false;
    const stop = watchSystemBarStyle(
      async (bar, style) => {
        sent.push([bar, style]);
        if (fail) throw new Error('bridge gone');
      },
      (bar) => under[bar],
    );
    await frame();
    expect(sent).toEqual([
      ['StatusBar', 'LIGHT'],
      ['NavigationBar', 'DARK'],
    ]);

    // Changes on the page that leave the colours alone send nothing.
    document.body.setAttribute('style', 'color: red');
    await frame();
    expect(sent).toHaveLength(2);

    under.NavigationBar = 0xfffffff0;
    fail = true;
    document.body.setAttribute('style', 'color: blue');
    await frame();
    expect(sent.at(-1)).toEqual(['NavigationBar', 'LIGHT']);
    await Promise.resolve();
    fail = false;
    document.body.setAttribute('style', 'color: green');
    await frame();
    expect(sent.slice(2)).toEqual([
      ['NavigationBar', 'LIGHT'],
      ['NavigationBar', 'LIGHT'],
    ]);

    stop();
    under.StatusBar = 0xff000000;
    document.body.setAttribute('style', '');
    await frame();
    expect(sent).toHaveLength(4);
  });
});
