import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { registerCompany } from '../api.js';
import { button, submitLogin } from '../pages.js';

describe('starting the app', () => {
  let system: System;
  before(async () => (system = await startSystem()));
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  e2eTest(
    "shows the spinner until the login screen's fonts are loaded, then the gate opens login",
    async ({ page }) => {
      let releaseFonts = () => {};
      const fontsReleased = new Promise<void>((resolve) => (releaseFonts = resolve));
      let fontAsked = () => {};
      const fontsAsked = new Promise<void>((resolve) => (fontAsked = resolve));
      await page.route('**/PRODUCT_SANS_*.woff2', async (route) => {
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

  e2eTest(
    'opens login without the script and the fonts of the later screens, which come with the first screen after sign-in',
    async ({ page }) => {
      const admin = await registerCompany(system.baseUrl);
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.split('/').pop()!.split('-')[0]);
      });
      let releaseFonts = () => {};
      const fontsReleased = new Promise<void>((resolve) => (releaseFonts = resolve));
      const asked: string[] = [];
      let allAsked = () => {};
      const fiveAsked = new Promise<void>((resolve) => (allAsked = resolve));
      await page.route(/(Montserrat|OPENSANS)_\w+\.\w+\.woff2$/, async (route) => {
        asked.push(new URL(route.request().url()).pathname.split('/').pop()!.split('.')[0]);
        if (asked.length === 5) allAsked();
        await fontsReleased;
        await route.continue();
      });
      await page.goto('/');
      await button(page, 'LOGIN').waitFor();
      await page.waitForLoadState('networkidle');
      assert.deepEqual(asked, [], 'the login page asks for none of the fonts');
      assert.deepEqual(scripts, ['index'], 'the login page runs its own script only');
      await submitLogin(page, admin.phone, admin.password);
      await button(page, 'LOGIN').waitFor({ state: 'detached' });
      // The five are asked for together; the last requests may reach the route a moment after the login screen has gone.
      await fiveAsked;
      assert.deepEqual(asked.sort(), ['Montserrat_Bold', 'Montserrat_Medium', 'Montserrat_SemiBold', 'OPENSANS_BOLD', 'OPENSANS_REGULAR']);
      assert.equal(await button(page, 'Open the menu').count(), 0, 'the home scene waits for its fonts');
      assert.deepEqual(scripts, ['index', 'signedInScenes']);
      releaseFonts();
      await button(page, 'Open the menu').first().waitFor();
    },
    () => system,
  );
});
