import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

const ARTIFACTS = join(__dirname, '..', 'e2e-artifacts');

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The demo that globalSetup started for this run. */
export function demoUrl(): string {
  const url = process.env.ZOVEDU_E2E_URL;
  if (!url) throw new Error('No demo is running: start the browser tests with `npm run e2e`');
  return url;
}

export type Preferences = { languageCode?: 'en' | 'ar'; themeMode?: 'light' | 'dark' | 'system' };

/**
 * Opens the app on a phone-sized page with the given stored preferences, in a context of its own
 * (the session closes it with the page) in which tools such as the accessibility audit may open
 * helper pages.
 */
export async function openApp(
  browser: Browser,
  preferences: Preferences = {},
  width = 412,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height: 915 } });
  const page = await context.newPage();
  // Stored the way the app keeps them, each value as JSON. The script is a text: a function would be
  // compiled for Node by the test transform and could not run in the page.
  const entries = Object.entries(preferences).map(([key, value]) => [key, JSON.stringify(value)]);
  await page.addInitScript(
    `for (const [key, value] of ${JSON.stringify(entries)}) localStorage.setItem(key, value);`,
  );
  await page.goto(demoUrl());
  return page;
}

/**
 * One Chromium for a test file, started before its tests and closed after them. Each page opened
 * with `open` is closed when its test ends.
 */
export function browserSession() {
  let browser: Browser | undefined;
  const pages: Page[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // A route a test set may still be answering a request when its page closes; its "page closed"
  // error would then land after the test, outside it, with no stack to say where it came from.
  // The page's context closes with it, awaited, so none is still closing when the browser closes:
  // on a busy machine that one failed its test file after every test had passed.
  const close = async (page: Page) => {
    if (page.isClosed()) return; // a page beside another goes with the other's context
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.context().close();
  };
  afterEach(async () => {
    for (const page of pages.splice(0)) await close(page);
  });
  afterAll(() => browser?.close());
  return {
    /** The app in another tab of the page's browser, sharing its storage. */
    async openBeside(page: Page): Promise<Page> {
      const beside = await page.context().newPage();
      pages.push(beside);
      await beside.goto(demoUrl());
      return beside;
    },
    async open(preferences: Preferences = {}, width?: number): Promise<Page> {
      if (!browser) throw new Error('The browser has not started');
      const page = await openApp(browser, preferences, width);
      pages.push(page);
      return page;
    },
  };
}

/**
 * Saves the page once it has stopped moving (two pictures in a row alike), so that no sheet or
 * page is caught half-way in, and tells when it was.
 */
export async function saveStillScreenshot(page: Page, name: string): Promise<void> {
  let last = await page.screenshot();
  for (let tries = 0; tries < 20; tries += 1) {
    const next = await page.screenshot();
    if (next.equals(last)) break;
    last = next;
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, `${name}.png`), last);
}

export async function saveScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

// About as fast as a quick typist: slow enough for anything that happens meanwhile to land between keys.
const KEY_DELAY_MS = 80;

/** Clicks into a field and types as a person does, key by key; the field then holds what was typed. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.type(text, { delay: KEY_DELAY_MS });
  expect(await field.inputValue()).toBe(text);
}
