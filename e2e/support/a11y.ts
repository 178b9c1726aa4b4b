import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

// axe ranks these two "moderate", yet a screen without its main region or its title heading
// leaves a screen-reader user with nothing to jump to: they fail the scan like serious ones.
const ALWAYS_FAILING = new Set(['landmark-one-main', 'page-has-heading-one']);
const FAILING_IMPACTS = new Set(['critical', 'serious']);

function fails(result: Result): boolean {
  return ALWAYS_FAILING.has(result.id) || FAILING_IMPACTS.has(result.impact ?? '');
}

function describe(result: Result): string {
  const targets = result.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}`)
    .join('\n');
  const more = result.nodes.length > 5 ? `\n    … and ${result.nodes.length - 5} more` : '';
  return `  ${result.id} (${result.impact ?? 'no impact'}): ${result.help}\n${targets}${more}`;
}

/**
 * Scans the page as it stands and fails on any critical or serious violation. `over` is for a
 * panel open over an inert screen (the drawer): the screen's main region and title are out of
 * reach by design then, so only the critical and serious rules apply.
 */
export async function expectAccessible(
  page: Page,
  screenName: string,
  { over = false }: { over?: boolean } = {},
): Promise<void> {
  // Let entering animations end, so contrast is read on the final colours.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const failing = violations.filter(
    (result) => fails(result) && !(over && ALWAYS_FAILING.has(result.id)),
  );
  expect(
    failing.length,
    `accessibility scan of ${screenName}:\n${failing.map(describe).join('\n')}`,
  ).toBe(0);
}
