import type { Page } from 'playwright-core';

import { DEMO_POSITION } from '../src/platform/web/geolocation';

import { lastingFindings } from './audit/axeAudit';
import { LABELS } from './audit/labels';
import { ROADS } from './audit/roads';
import { browserSession, demoUrl, saveStillScreenshot } from './browser';

const COMBINATIONS = [
  { language: 'en', theme: 'light' },
  { language: 'en', theme: 'dark' },
  { language: 'ar', theme: 'light' },
  { language: 'ar', theme: 'dark' },
] as const;

const session = browserSession();
// The page width; AUDIT_WIDTH=360 looks at a narrow phone (its pictures get the width in their name).
const WIDTH = Number(process.env.AUDIT_WIDTH ?? 412);

test.each(COMBINATIONS)(
  'every main screen in $language, $theme: no serious or critical accessibility finding',
  async ({ language, theme }) => {
    const page: Page = await session.open({ languageCode: language, themeMode: theme }, WIDTH);
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(DEMO_POSITION);
    const findings: Record<string, string[]> = {};
    for (const [index, road] of ROADS.entries()) {
      if (index > 0) await page.goto(demoUrl());
      for (const step of road()) {
        await step.go(page, LABELS[language]);
        // Out of the way: a pointer resting on a button would tint it.
        await page.mouse.move(0, 0);
        await saveStillScreenshot(
          page,
          `audit-${step.screen}-${language}-${theme}${WIDTH === 412 ? '' : `-${WIDTH}`}`,
        );
        const found = await lastingFindings(page);
        if (found.length > 0) findings[step.screen] = found;
      }
    }
    expect(findings).toEqual({});
  },
  600_000,
);
