import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface PageFinding {
  rule: string;
  targets: string[];
}

/** The serious and critical WCAG 2.1 A and AA violations axe finds on the page once settled. */
export async function seriousViolationsOn(page: Page): Promise<PageFinding[]> {
  // Evaluated, not added as a script: the page's content security policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.evaluate(await readFile(AXE_SOURCE, 'utf8'));
  }
  return page.evaluate(async () => {
    // Colours ease in over a few hundred milliseconds (a theme applied, a control shown): read
    // the contrast of the settled page, not of a frame halfway through.
    const settled = Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    );
    await Promise.race([settled, new Promise((resolve) => setTimeout(resolve, 3000))]);
    const axe = (
      window as unknown as { axe: { run: (c: Document, o: RunOptions) => Promise<AxeResults> } }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.any[0]?.message ?? ''}`),
      }));
  });
}
