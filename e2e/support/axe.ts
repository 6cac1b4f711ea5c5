import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue } from 'axe-core';

// The engine is the npm package's own browser build, put into the page as a script file: no
// wrapper library, nothing fetched at test time.
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

type AxeWindow = Window & { axe?: { run(context: Document): Promise<AxeResults> } };

/** One element that breaks one rule, as much of it as a person needs to find it. */
export interface Finding {
  rule: string;
  impact: ImpactValue | undefined;
  html: string;
  /** For contrast findings: the colours axe measured and their ratio. */
  contrast?: { foreground: string; background: string; ratio: number };
}

const BLOCKING: readonly (ImpactValue | undefined)[] = ['critical', 'serious'];

/** Runs axe-core over the whole document as it is drawn now; gives its critical and serious findings. */
export async function blockingFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => Boolean((window as AxeWindow).axe));
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async () => {
    const results = await (window as AxeWindow).axe!.run(document);
    // Elements do not cross into the test; the rest of a result does.
    return results.violations.map(({ id, impact, nodes }) => ({
      id,
      impact,
      nodes: nodes.map(({ html, impact: nodeImpact, any }) => ({
        html,
        impact: nodeImpact,
        data: any.find((check) => check.id === 'color-contrast')?.data as
          { fgColor: string; bgColor: string; contrastRatio: number } | undefined,
      })),
    }));
  });
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => BLOCKING.includes(node.impact ?? violation.impact))
      .map((node) => ({
        rule: violation.id,
        impact: node.impact ?? violation.impact,
        html: node.html,
        contrast: node.data && {
          foreground: node.data.fgColor.toLowerCase(),
          background: node.data.bgColor.toLowerCase(),
          ratio: node.data.contrastRatio,
        },
      })),
  );
}
