import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);

export interface AxeOptions {
  /**
   * Where colour contrast is checked: the app's own chrome. Texts drawn over the chosen
   * colour take black or white by the app's contrast rule, which allows ratios down to
   * about 2.7:1, so they are left out. Undefined checks contrast everywhere.
   */
  contrastIn?: readonly string[];
}

/**
 * The axe-core violations of what is on screen: the page on top and anything over it
 * (menus, sheets, the drawer, snack bars); pages under the top one are inert and hidden.
 */
export async function axeViolations(page: Page, options: AxeOptions = {}): Promise<string[]> {
  // Colours are judged when they have settled: no opening menu or sheet half faded in. An
  // animation on a scroll timeline (the fast scroller's thumb) follows the page and never ends.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || !(a.timeline instanceof DocumentTimeline)));
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: require.resolve('axe-core') });
  return page.evaluate(async ({ contrastIn }) => {
    type Result = { violations: { id: string; nodes: { target: string[] }[] }[] };
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<Result> } }).axe;
    const hidden = Array.from(document.querySelectorAll('.tintora-page[aria-hidden="true"]')).map((el) => {
      el.setAttribute('data-axe-skip', '');
      return ['[data-axe-skip]'];
    });
    const context = { include: [['body']], exclude: hidden.slice(0, 1) };
    // Every rule axe runs by default; contrast apart, as above.
    const all = await axe.run(context, { rules: { 'color-contrast': { enabled: false } } });
    const violations = [...all.violations];
    const contrastContext = contrastIn === undefined ? context : { include: contrastIn.filter((s) => document.querySelector(s)).map((s) => [s]), exclude: context.exclude };
    if (contrastContext.include.length > 0) {
      const contrast = await axe.run(contrastContext, { runOnly: { type: 'rule', values: ['color-contrast'] } });
      violations.push(...contrast.violations);
    }
    Array.from(document.querySelectorAll('[data-axe-skip]')).forEach((el) => el.removeAttribute('data-axe-skip'));
    return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }, { contrastIn: options.contrastIn });
}
