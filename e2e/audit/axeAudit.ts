import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { isAllowedContrast } from './allowedContrast';

const BLOCKING = new Set(['serious', 'critical']);

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

/**
 * The findings that last: a message fading in or out on its timer shows its colours half-way for a
 * moment, so a finding counts only when a second look a moment later still sees it.
 */
export async function lastingFindings(page: Page): Promise<string[]> {
  const first = await blockingFindings(page);
  if (first.length === 0) return first;
  await page.waitForTimeout(SECOND_LOOK_MS);
  const second = new Set(await blockingFindings(page));
  return first.filter((finding) => second.has(finding));
}

const SECOND_LOOK_MS = 1000;

/**
 * The serious and critical accessibility findings on what the page shows now, one line each.
 * Frames are left out: they hold a Drive page or the browser's own PDF viewer, not the app.
 * A contrast finding between a pair of colours the design fixes is not a finding.
 */
async function blockingFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const findings: string[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      if (!BLOCKING.has(node.impact ?? violation.impact ?? '')) continue;
      const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as
        ContrastData | undefined;
      if (contrast?.fgColor && contrast.bgColor) {
        if (isAllowedContrast(contrast.fgColor, contrast.bgColor)) continue;
        findings.push(
          `${violation.id} ${contrast.fgColor} on ${contrast.bgColor} (${contrast.contrastRatio}): "${textOf(node.html)}"`,
        );
      } else {
        findings.push(`${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`);
      }
    }
  }
  return findings;
}

/** The text inside an element's markup, to say which label a finding is about. */
const textOf = (html: string) => html.replace(/<[^>]*>/g, '').slice(0, 60);
