/*
 * Drives the customer's profile page in a browser against a test shop and checks up to three sides
 * of each step: what the page shows, the customer record the app stores, and the requests the shop
 * received. The helpers at the top carry the shared routes: into the profile, through the picture
 * picker, and out again with an upload still held. Most tests share one shop whose customer
 * records outlive a test, so a test that changes a picture puts the old one back before it ends.
 * The request counts rely on a log that starts empty for each test. The camera tests run on a shop
 * of their own, because they need other browser arguments.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  demoToken,
  expectToast,
  fillAddressFromProfile,
  holdAnswer,
  openAt,
  openPhone,
  recordCameraStreams,
  screenshot,
  settled,
  setUpShop,
  storedUser,
  tapBackArrow,
  visiblePage,
} from './harness';
import { scrollToEnd } from './gestures';

// The customer's profile: the record, the gift address, the saved addresses and the picture.

const t = setUpShop();

/** The address form opened from the profile and filled in, numbers typed on an Arabic keyboard; not sent yet. */
async function filledAddressForm(name: string) {
  const phone = await openAt(t, '/profile', { signedIn: true });
  const { page } = phone;
  await visiblePage(page).getByText('بياناتي').waitFor();
  const form = await fillAddressFromProfile(page, name);
  // The whole phone is passed on along with the form, because the caller needs its page for later
  // checks and must close its context.
  return { ...phone, form };
}

/** The profile opened from the side menu of the home page on screen. */
async function openProfileFromMenu(page: Page) {
  await visiblePage(page).locator('.qiv-product-card').first().waitFor();
  // The menu button is clicked only once the page is at rest. Callers also arrive here straight
  // after a back navigation, when a page transition may still be running.
  await settled(page);
  await visiblePage(page).getByRole('button', { name: 'القائمة' }).click();
  // The menu is looked up on the whole page, not inside the visible page, since it lies outside
  // the routed pages.
  await page.locator('ion-menu').getByText('حسابي', { exact: true }).click();
  await page.waitForURL(/\/profile$/);
  await settled(page);
  await visiblePage(page).getByText('بياناتي').waitFor();
}

/** A picture picked from the photo library for the profile on screen: the screen itself. */
async function pickPicture(page: Page) {
  await visiblePage(page).getByLabel('تغيير الصورة').click();
  // Listening starts before the click that opens the chooser, or the event could fire unheard. The
  // promise is not awaited here: that would wait for a click that never comes.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByText('الاستوديو').click();
  // A screenshot gives real PNG bytes without keeping a picture file beside the tests.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await page.screenshot() });
}

/**
 * From the home page on screen: the profile opened, a picture picked, and the home page again, its
 * upload held before the shop saves it. Resolves with the upload's release.
 */
async function uploadLeftOnItsWay(page: Page): Promise<() => void> {
  await openProfileFromMenu(page);
  // The hold must be in place before the picture is picked, otherwise the shop could answer the
  // upload before the profile is left.
  const release = holdAnswer(t, /^profile\/update-profile\/image$/);
  await pickPicture(page);
  // Leaving waits until the upload has reached the shop, so what is tested is an answer that comes
  // late, not a request that was never sent.
  await expect.poll(() => t.requests(/^profile\/update-profile\/image$/).length).toBe(1);
  // The sheet lies over the page, so the back arrow is tapped only once it is gone.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  await tapBackArrow(page);
  await page.waitForURL(/\/shell$/);
  // Handed back uncalled: until the caller runs it, the shop's record keeps the old picture.
  return release;
}

describe('profile', () => {
  it('shows the record, the gift address and the saved addresses', async () => {
    const { page, context } = await openAt(t, '/profile', { signedIn: true });
    const profile = visiblePage(page);
    await profile.getByText('بياناتي').waitFor();
    for (const shown of [
      '1001001',
      'سارة العتيبي',
      'سارة',
      'sara@example.com',
      'الرياض، حي النخيل، شارع الأمير سلطان',
      'طريق الملك فهد',
      'الدور 3, الشقة 7, عمارة 12',
      'رقم الموبايل : 0512345678',
    ]) {
      // The exact match keeps 'سارة' from being satisfied by 'سارة العتيبي'. Taking the first
      // match allows a text that appears more than once, which a strict locator would reject.
      await profile.getByText(shown, { exact: true }).first().waitFor();
    }
    expect(await profile.getByText('الاسم المستعار').count()).toBe(1);
    expect(await profile.getByText('عنوان الهدية').count()).toBe(1);
    await screenshot(page, 'profile');
    await scrollToEnd(page);
    await screenshot(page, 'profile-addresses');
    expect(await storedUser(page)).toMatchObject({ nick_name: 'سارة', present_address: 'الرياض، حي النخيل، شارع الأمير سلطان' });
    await context.close();
  });

  it('without a nick name, gift address, picture or addresses shows none of them', async () => {
    // This is the shop's own record, not a copy, so the change is made before the page reads it
    // and undone at the end.
    const other = t.shop.state.customers[1];
    other.image = '';
    const { page, context } = await openAt(t, '/profile', { token: t.shop.state.issueToken(other) });
    const profile = visiblePage(page);
    // This text proves the record has arrived. Without the wait, the zero counts below would also
    // hold on a page that has loaded nothing yet.
    await profile.getByText('لا يوجد عناوين مسجله').waitFor();
    expect(await profile.getByText('الاسم المستعار').count()).toBe(0);
    expect(await profile.getByText('عنوان الهدية').count()).toBe(0);
    // An image that failed to load also reports itself complete, so a width above zero is needed
    // to show that the placeholder was really drawn.
    expect(await profile.locator('.qiv-avatar-placeholder img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    await screenshot(page, 'profile-empty');
    other.image = '/shop-images/avatar.svg';
    await context.close();
  });

  it('changes the picture from the photo library, scaled to 400 wide, and stores the answer record', async () => {
    const { page, context } = await openAt(t, '/profile', { signedIn: true });
    const profile = visiblePage(page);
    await profile.getByText('بياناتي').waitFor();
    // A phone-sized picture, wider than the picker gives: the screen itself.
    const picture = await page.screenshot();

    await profile.getByLabel('تغيير الصورة').click();
    await page.locator('ion-action-sheet').getByText('الاستوديو').waitFor();
    // The screenshot waits for the sheet to stop moving, so that it does not catch it halfway in.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await screenshot(page, 'profile-picture-sheet');
    await page.locator('ion-action-sheet').getByText('الغاء').click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });

    // Cancelling the picker closes the sheet and changes nothing.
    await profile.getByLabel('تغيير الصورة').click();
    const cancelled = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByText('الاستوديو').click();
    await cancelled;
    // The test cannot press Cancel in the system's file dialog, so the event the browser would
    // send is dispatched on the camera plugin's own file input. If that input is absent, the call
    // throws and the test fails.
    await page.evaluate(() => document.querySelector('#_capacitor-camera-input')!.dispatchEvent(new Event('cancel')));
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    expect(t.requests(/^profile\/update-profile\/image$/)).toEqual([]);

    await profile.getByLabel('تغيير الصورة').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByText('الاستوديو').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    await expectToast(page, 'تم تحديث الصورة بنجاح');
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });

    const upload = t.requests(/^profile\/update-profile\/image$/);
    // The sheet was opened three times: dismissed, cancelled in the picker, then used. Only the
    // last may have sent anything.
    expect(upload).toHaveLength(1);
    // In a browser the picker hands over the picture without its name: it goes under the name of its address.
    expect(upload[0].files).toEqual([['image', expect.stringMatching(/^[0-9a-f-]+\.jpg$/)]]);
    const shown = profile.locator('.qiv-avatar-picture');
    // The page shows the picked picture from the browser's memory, while the stored record checked
    // below carries the shop's address for it.
    expect(await shown.getAttribute('src')).toMatch(/^blob:/);
    // The natural width is that of the picture file itself, whatever size the page draws it at.
    expect(await shown.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(400);
    const image = String((await storedUser(page)).image);
    expect(image).toMatch(/\/uploads\/1-\d+\.jpg$/);
    await screenshot(page, 'profile-picture-changed');
    t.shop.state.customers[0].image = '/shop-images/avatar.svg';
    await context.close();
  });

  it('tells a picture whose upload lands after leaving the profile, and the profile opened again shows it', async () => {
    const { page, context } = await openAt(t, '/shell', { signedIn: true });
    const release = await uploadLeftOnItsWay(page);
    // Opened again before the shop has the picture: the profile shows the one it holds.
    await openProfileFromMenu(page);
    expect(await visiblePage(page).locator('.qiv-avatar-picture').getAttribute('src')).toMatch(/\/shop-images\//);
    release();
    await expectToast(page, 'تم تحديث الصورة بنجاح');
    // This opening of the profile did not pick the picture, so it ends on the shop's upload
    // address and not on a blob.
    await expect.poll(() => visiblePage(page).locator('.qiv-avatar-picture').getAttribute('src')).toMatch(/\/uploads\/1-\d+\.jpg$/);
    expect(t.requests(/^profile\/update-profile\/image$/)).toHaveLength(1);
    t.shop.state.customers[0].image = '/shop-images/avatar.svg';
    await context.close();
  });

  it('shows the picture the shop holds when an upload left on its way lands after a newer one from the profile opened again', async () => {
    const { page, context } = await openAt(t, '/shell', { signedIn: true });
    const release = await uploadLeftOnItsWay(page);
    await openProfileFromMenu(page);
    // A second picture, saved at once; then the shop saves the first one over it.
    await pickPicture(page);
    // The toast comes while the first upload is still held, so the hold catches one request and
    // lets the second through.
    await expectToast(page, 'تم تحديث الصورة بنجاح');
    const saved = t.shop.state.customers[0];
    // The address is kept as a string because `saved` is the live record, whose image changes once
    // the first upload is released.
    const second = saved.image;
    await expect.poll(() => visiblePage(page).locator('.qiv-avatar-picture').getAttribute('src')).toMatch(/^blob:/);
    release();
    // The shop must have changed its record before the next checks: the value given to toBe is
    // read once, when the expectation is built, so an earlier read would poll for the second
    // picture's address for good.
    await expect.poll(() => saved.image).not.toBe(second);
    await expect.poll(() => visiblePage(page).locator('.qiv-avatar-picture').getAttribute('src')).toBe(saved.image);
    await expect.poll(async () => (await storedUser(page)).image).toBe(saved.image);
    // Putting the right picture on screen took no third upload.
    expect(t.requests(/^profile\/update-profile\/image$/)).toHaveLength(2);
    saved.image = '/shop-images/avatar.svg';
    await context.close();
  });

  // The first column only completes the test's title. The two cases differ in where the toast's
  // text comes from: a bare status 500 gives the app's general message, a body with status 422
  // gives the message it carries.
  it.each([
    ['fails, saying "حاول مرة أخرى"', { kind: 'status', status: 500 }, 'حاول مرة أخرى'],
    ['is refused, with its message', { kind: 'body', body: { status: 422, message: 'الصورة غير مدعومة' } }, 'الصورة غير مدعومة'],
  ] as const)('when the upload %s, keeps the stored record and shows its picture again', async (_, injection, text) => {
    const { page, context } = await openAt(t, '/profile', { signedIn: true });
    const profile = visiblePage(page);
    await profile.getByText('بياناتي').waitFor();
    const before = await storedUser(page);
    // This also guards the starting point: a picture left behind by an earlier test would have an
    // uploads address and fail here.
    expect(before.image).toMatch(/\/shop-images\//);
    t.inject(/^profile\/update-profile\/image$/, injection);
    await profile.getByLabel('تغيير الصورة').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByText('الاستوديو').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await page.screenshot() });
    await expectToast(page, text);
    // The unsaved picture does not pass for a saved one.
    await expect.poll(() => profile.locator('.qiv-avatar-picture').getAttribute('src')).toBe(before.image);
    expect(await storedUser(page)).toEqual(before);
    await screenshot(page, 'profile-picture-not-saved');
    await context.close();
  });

  it('shows and stores the picture the shop holds when the answer to an upload it saved is lost', async () => {
    const { page, context } = await openAt(t, '/profile', { signedIn: true });
    const profile = visiblePage(page);
    await profile.getByText('بياناتي').waitFor();
    // The shop handles the upload first and the connection is cut afterwards, so the picture is
    // saved but the app never hears of it.
    t.inject(/^profile\/update-profile\/image$/, { kind: 'afterRoute', then: { kind: 'cut' } });
    await profile.getByLabel('تغيير الصورة').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByText('الاستوديو').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await page.screenshot() });
    const saved = t.shop.state.customers[0];
    // The starting picture lies under shop-images and cannot match, so this passes only once the
    // shop has saved the upload. The two checks below then compare against the new address.
    await expect.poll(() => saved.image).toMatch(/\/uploads\/1-\d+\.jpg$/);
    await expect.poll(() => profile.locator('.qiv-avatar-picture').getAttribute('src')).toBe(saved.image);
    await expect.poll(async () => (await storedUser(page)).image).toBe(saved.image);
    saved.image = '/shop-images/avatar.svg';
    await context.close();
  });

  it('adds an address through the address form, numbers in Arabic digits, and shows it when it comes back', async () => {
    // Typed on an Arabic keyboard: the numbers go out in 0-9.
    const { page, context, form } = await filledAddressForm('بيت العائلة');
    await form.getByText('تأكيد', { exact: true }).click();
    await page.waitForURL(/\/profile$/);
    // Fields are name and value pairs. Only these three are demanded; the form may send others in
    // any order.
    expect(t.requests(/^addresses\/store$/)[0].fields).toEqual(
      expect.arrayContaining([
        ['building_number', '12'],
        ['floor', '3'],
        ['phone', '0512345678'],
      ]),
    );
    await visiblePage(page).getByText('بيت العائلة').waitFor();
    await visiblePage(page).getByText('شارع التحلية').waitFor();
    expect(await visiblePage(page).locator('.qiv-loader').count()).toBe(0);
    // One read when the profile opened and one when the form led back to it, which is what brings
    // the new address into view.
    expect(t.requests(/^auth\/get-user-info$/)).toHaveLength(2);
    await context.close();
  });

  it.each([
    ['lands', 1, undefined],
    // The form learns from the address list that the shop has it.
    ['is lost after the shop stored it', 2, { kind: 'afterRoute', then: { kind: 'cut' } } as const],
  ])('tells and shows an address whose save %s once the customer has gone back from the form', async (_, n, then) => {
    // The number keeps the two cases apart: an address saved by the first cannot pass for the
    // second's.
    const name = `بيت الشاطئ ${n}`;
    const { page, context, form } = await filledAddressForm(name);
    const release = holdAnswer(t, /^addresses\/store$/, then);
    await form.getByText('تأكيد', { exact: true }).click();
    await expect.poll(() => t.requests(/^addresses\/store$/).length).toBe(1);
    await tapBackArrow(page);
    await page.waitForURL(/\/profile$/);
    // Back on the profile, which read itself again before the shop stored the address.
    await expect.poll(() => t.requests(/^auth\/get-user-info$/).length).toBe(2);
    // The second read of the profile is already in and cannot contain the address, so its
    // appearance below has to come from the save ending after the form was left.
    release();
    await expectToast(page, 'تم الاضافة بنجاح');
    await visiblePage(page).getByText(name).waitFor();
    expect(page.url()).toMatch(/\/profile$/);
    await context.close();
  });

  it('stays on its loader and says "حاول مرة أخرى" when the profile cannot be had', async () => {
    // Set before the page opens, because the profile asks for its record as soon as it is shown.
    t.inject(/^auth\/get-user-info$/, { kind: 'status', status: 500 });
    const { page, context } = await openAt(t, '/profile', { signedIn: true });
    await expectToast(page, 'حاول مرة أخرى');
    expect(await visiblePage(page).locator('.qiv-loader').count()).toBe(1);
    await context.close();
  });
});

describe("the profile picture's camera", () => {
  // Chromium's own test picture as the camera.
  const withCamera = setUpShop({ browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

  it("closes for the browser's back (a phone's back key), lets the camera go and stays on the profile; its own × leaves no step behind", async () => {
    const { page, context } = await openPhone(withCamera, { token: demoToken(withCamera) });
    // The recorder is installed before the app is loaded, so that no camera stream can start
    // unrecorded.
    const cameraTracks = await recordCameraStreams(page);
    await page.goto(`${withCamera.url}/shell`);
    await visiblePage(page).getByRole('button', { name: 'القائمة' }).click();
    await page.locator('ion-menu').getByText('حسابي', { exact: true }).click();
    await page.waitForURL(/\/profile$/);
    await visiblePage(page).getByText('بياناتي').waitFor();
    await settled(page);
    const camera = page.locator('pwa-camera-modal-instance');
    const openCamera = async () => {
      await visiblePage(page).getByLabel('تغيير الصورة').click();
      await page.locator('ion-action-sheet').getByText('الكاميرا').click();
      await camera.locator('.shutter').waitFor();
      // Seeing a live track first gives the later checks their meaning: without it, "no live
      // track" would also hold for a camera that never started.
      await expect.poll(cameraTracks).toContain('live');
    };
    // Elements are counted whether visible or not, so zero means the overlays were removed, not
    // merely hidden.
    const overlays = () => page.locator('pwa-camera-modal, pwa-camera-modal-instance, ion-action-sheet').count();

    await openCamera();
    await page.goBack();
    await expect.poll(overlays).toBe(0);
    await expect.poll(cameraTracks).not.toContain('live');
    expect(page.url()).toMatch(/\/profile$/);

    await openCamera();
    // Closing by the × must also take away the history step that the browser's back used up in the
    // first round. If it stayed, the next back would end on the profile again and the wait for the
    // home page would time out.
    await camera.locator('.item.close').click();
    await expect.poll(overlays).toBe(0);
    await expect.poll(cameraTracks).not.toContain('live');
    // The next back leaves the profile, with nothing left over the home page.
    await page.goBack();
    await page.waitForURL(/\/shell$/);
    await settled(page);
    expect(await overlays()).toBe(0);
    expect(withCamera.requests(/^profile\/update-profile\/image$/)).toEqual([]);
    await context.close();
  });
});
