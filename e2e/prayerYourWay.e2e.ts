import type { Page } from 'playwright-core';

import { DEMO_POSITION } from '../src/platform/web/geolocation';

import { LABELS } from './audit/labels';
import { PRAYER_YOUR_WAY } from './audit/prayerYourWay';
import { browserSession, saveStillScreenshot } from './browser';

const session = browserSession();

test.each(['en', 'ar'] as const)(
  'in %s: Isha a minute later, Alexandria chosen, the month and the qibla',
  async (language) => {
    const page: Page = await session.open({ languageCode: language });
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(DEMO_POSITION);
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v1/timings')) requests.push(request.url());
    });
    for (const step of PRAYER_YOUR_WAY) {
      await step.go(page, LABELS[language]);
      await saveStillScreenshot(page, `${step.screen}-${language}`);
    }
    // Alexandria's day was asked for by its coordinates, in its zone.
    expect(requests.at(-1)).toContain(
      'latitude=31.2001&longitude=29.9187&method=5&tune=0,0,3,0,2,0,2,0&timezonestring=Africa%2FCairo',
    );
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
  120_000,
);
