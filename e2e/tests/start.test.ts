import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { button } from '../pages.js';

describe('starting the app', () => {
  let system: System;
  before(async () => (system = await startSystem()));
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    'shows the spinner until the fonts are loaded, then the gate opens login',
    async ({ page }) => {
      let releaseFonts = () => {};
      const fontsReleased = new Promise<void>((resolve) => (releaseFonts = resolve));
      let fontAsked = () => {};
      const fontsAsked = new Promise<void>((resolve) => (fontAsked = resolve));
      await page.route('**/*.ttf', async (route) => {
        fontAsked();
        await fontsReleased;
        await route.continue();
      });
      await page.goto('/');
      await page.getByTestId('app-loading').waitFor();
      await fontsAsked;
      assert.ok(await page.getByTestId('app-loading').isVisible(), 'the spinner stays while the fonts are held back');
      releaseFonts();
      await page.getByTestId('app-loading').waitFor({ state: 'detached' });
      await button(page, 'LOGIN').waitFor();
    },
    () => system,
  );
});
