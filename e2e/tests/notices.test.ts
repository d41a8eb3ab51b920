// The notice board: the administrator publishes a notice with a photo, the company's employee reads it
// with its photo, and an employee of another company never sees it.
import { after, before, describe } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, e2eTest, startSystem, type System } from '../harness.js';
import { call, createSignedInEmployee, openSignedIn, publishNotice, registerCompany, type Session } from '../api.js';
import { PHOTO, button, cards, choosePhotoFromGallery, field, openMenuEntry, pictureSource, shown, toastShown } from '../pages.js';
const NOTICE = 'The canteen opens at noon on Friday';

describe('the notice board', () => {
  let system: System;
  let admin: Session;
  let employee: Session;
  let outsider: Session;
  before(async () => {
    system = await startSystem();
    admin = await registerCompany(system.baseUrl, { companyName: 'Acme Ltd' });
    await publishNotice(system.baseUrl, admin, 'Fire drill on Monday');
    employee = await createSignedInEmployee(system.baseUrl, admin, { name: 'Eve Employee' });

    const rival = await registerCompany(system.baseUrl, { companyName: 'Rival Ltd' });
    await publishNotice(system.baseUrl, rival, 'Rival summer picnic');
    outsider = await createSignedInEmployee(system.baseUrl, rival, { name: 'Rob Rival' });
  });
  after(async () => {
    await closeBrowser();
    await system.stop();
  });

  /** The company's notices as the server holds them, newest first. */
  const boardOf = (session: Session) =>
    call(system.baseUrl, 'GET', `VnNoticeBoardApi/GetNoticeBoardByCompanyId?CompanyId=${session.companyId}`, session.token);

  e2eTest(
    'the administrator publishes a notice with a photo, and it is first on the board with its thumbnail',
    async ({ page }) => {
      await openSignedIn(page, admin);
      await openMenuEntry(page, 'Notice Board');
      await shown(page, 'Fire drill on Monday').waitFor();

      await button(page, 'NOTICE').click();
      await shown(page, 'CREATE NOTICE').waitFor();
      await button(page, 'SELECT TO ADD PHOTO').click();
      await choosePhotoFromGallery(page);
      await field(page, 'Write your notice here...').fill(NOTICE);
      await button(page, 'PUBLISH').click();
      await toastShown(page, 'Notice saved successfully');

      await shown(page, 'CREATE NOTICE').waitFor({ state: 'hidden' });
      await cards(page, 'notice-card').first().getByText(NOTICE, { exact: true }).waitFor();
      const [published] = await boardOf(admin);
      assert.equal(published.Details, NOTICE);
      assert.match(published.ImageFileName, /\.png$/);
      assert.equal(await cards(page, 'notice-card').count(), 2);
      assert.equal(await cards(page, 'notice-card').first().getByText(published.CreateDate, { exact: true }).count(), 1);
      assert.equal(
        await cards(page, 'notice-card').first().getByAltText('Notice photo').getAttribute('src'),
        `${system.baseUrl}/UploadFiles/${published.ImageFileName}`,
      );
      assert.equal(
        await cards(page, 'notice-card').nth(1).getByAltText('Notice photo').count(),
        0,
        'the notice without a photo has no thumbnail',
      );
    },
    () => system,
  );

  e2eTest(
    'an employee of the company finds the notice on the board, opens it and sees its photo',
    async ({ page }) => {
      const [published] = await boardOf(employee);
      await openSignedIn(page, employee);
      await openMenuEntry(page, 'Notice Board');
      await shown(page, 'NOTICE BOARD').waitFor();
      await cards(page, 'notice-card').first().getByText(NOTICE, { exact: true }).waitFor();
      assert.equal(await cards(page, 'notice-card').first().getByText(published.CreateDate.slice(0, 10), { exact: true }).count(), 1);

      await cards(page, 'notice-card').first().click();
      await shown(page, 'VIEW NOTICE').waitFor();
      await shown(page, NOTICE).waitFor();
      const photo = await pictureSource(page, 'Notice photo');
      assert.equal(photo, `${system.baseUrl}/blob/velnor/${published.ImageFileName}`);
      const served = await fetch(photo!);
      assert.equal(served.status, 200);
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), PHOTO.buffer);

      await button(page, 'Open the photo').click();
      await button(page, 'Close').waitFor();
      await button(page, 'Close').click();
      await button(page, 'Back').click();
      await shown(page, 'NOTICE BOARD').waitFor();
    },
    () => system,
  );

  e2eTest(
    "an employee of another company sees only that company's notices",
    async ({ page }) => {
      await openSignedIn(page, outsider);
      await openMenuEntry(page, 'Notice Board');
      await shown(page, 'Rival summer picnic').waitFor();
      assert.equal(await cards(page, 'notice-card').count(), 1);
      assert.equal(await page.getByText(NOTICE).count(), 0);
    },
    () => system,
  );
});
