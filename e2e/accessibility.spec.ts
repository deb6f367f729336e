/*
 * Scans the app's screens with axe and fails on violations rated serious or critical. Each pair of
 * viewport and walk segment becomes its own test, which starts the segment and hands its walk a
 * callback. The callback analyses the page as it stands when the walk names a screen, so findings
 * carry that name.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';

import { expect, test } from './support/app';
import { startSegment, WALK_SEGMENTS, WALK_VIEWPORTS } from './support/screen-walk';

const BLOCKING = new Set(['serious', 'critical']);

/** One line per offending element, so a failure names the screen, the rule and the node. */
function describe(screen: string, violations: Result[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${screen}: ${violation.id} (${violation.impact}) ${node.html.slice(0, 240)} — ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
    ),
  );
}

for (const viewport of WALK_VIEWPORTS) {
  test.describe(`accessibility at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    for (const segment of WALK_SEGMENTS) {
      test(`${segment.name}: no serious or critical violation`, async ({ page }) => {
        await startSegment(page, segment);
        // Gathered over the whole walk and compared with an empty list once at the end, so a
        // failing run lists the findings of all visited screens, not just the first.
        const found: string[] = [];
        await segment.walk(page, async (screen) => {
          const results = await new AxeBuilder({ page }).analyze();
          found.push(
            ...describe(
              screen,
              results.violations.filter((violation) => BLOCKING.has(violation.impact ?? '')),
            ),
          );
        });
        expect(found).toEqual([]);
      });
    }
  });
}
