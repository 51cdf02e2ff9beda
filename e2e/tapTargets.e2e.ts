import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { lastCodeSent } from '../fakeShop/routes/auth';
import { cartOf } from '../fakeShop/routes/cart';
import { backArrow, bottomSheet, openAt, screenshot, settled, setUpShop, tapText, toast, visiblePage } from './harness';
import { smallTargets } from './hitAreas';

// Every control of every screen and sheet, for a visitor and for a signed-in customer, takes a
// finger's tap over at least 44 by 44 around its middle. The camera is Chromium's own test
// picture, which holds no code, so the scanner stays open.

const t = setUpShop({ browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

/** The walk of one phone: each place measured once it shows and has come to rest, with a screenshot of it. */
function walk(page: Page, who: string) {
  const small: Record<string, string[]> = {};
  /**
   * Measures the screen now coming in, once `shows` (a text of its own) is on it; or, for a sheet,
   * a dialog or the side menu, the layer `shows`.
   */
  const look = async (name: string, shows: string | RegExp | Locator) => {
    const onScreen = typeof shows === 'string' || shows instanceof RegExp;
    const place = onScreen ? visiblePage(page) : shows;
    await (onScreen ? place.getByText(shows, { exact: true }).first() : place).waitFor();
    if (onScreen) await settled(page);
    // What slides or fades in has arrived (or was called off); a spinner turns for ever and is not waited for.
    await place.evaluate((e) =>
      Promise.all(
        e
          .getAnimations({ subtree: true })
          .filter((a) => a.effect?.getTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => {})),
      ),
    );
    await screenshot(page, `tap-${who}-${name}`);
    const found = await smallTargets(place);
    if (found.length) small[name] = found;
  };
  const open = (path: string) => page.goto(`${t.url}${path}`);
  /** The back arrow, and the page it leads to (`to`, its address) at rest. */
  const back = async (to: RegExp) => {
    await backArrow(page).first().click();
    await page.waitForURL(to);
    await settled(page);
  };
  /** The city sheet of a form, measured, and a city chosen in it. */
  const cities = async (name: string) => {
    await tapText(page, '- حدد المدينة -');
    await look(name, bottomSheet(page));
    await bottomSheet(page).getByText('جدة').click();
    await bottomSheet(page).waitFor({ state: 'detached' });
  };
  return { small, look, open, back, cities };
}

describe('tap targets', () => {
  it('are a finger wide everywhere a visitor goes', async () => {
    const { page, context } = await openAt(t, '/');
    const { small, look, open, back, cities } = walk(page, 'visitor');
    await look('sign-in', 'مرحبا بك');

    await tapText(page, 'سجل الان');
    await look('sign-up', 'استمارة التسجيل');
    await cities('sign-up-cities');
    await back(/\/login$/);

    await tapText(page, 'نسيت كلمة المرور؟');
    await look('forgotten-password', 'ارسال');
    await visiblePage(page).getByPlaceholder('رقم الهاتف').fill('0512345678');
    await tapText(page, 'ارسال');
    await look('activation-code', 'كود التفعيل');
    await visiblePage(page).locator('ion-input-otp input').first().click();
    await page.keyboard.type(lastCodeSent(t.shop.state, '0512345678')!);
    await tapText(page, 'تأكيد');
    await look('new-password', 'تغيير كلمة المرور');

    await open('/login');
    await visiblePage(page).getByText('مرحبا بك').waitFor();
    await tapText(page, 'تخطي');
    await visiblePage(page).locator('.qiv-product-card').first().waitFor();
    await look('home', 'الرئيسية');
    await visiblePage(page).locator('.qiv-product-card .qiv-heart').first().click();
    await look('sign-in-first', page.locator('ion-alert'));
    await page.locator('ion-alert').getByText('الغاء').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    for (const tab of ['العروض', 'المفضلة', 'التنبيهات']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.locator(`.qiv-shell-page[data-tab]`).first().waitFor();
      await look(`tab-${tab}`, tab);
    }
    // A visitor's taps open pages from the home page on, as after "تخطي".
    await page.getByRole('tab', { name: 'الرئيسية' }).click();
    // The see-all link takes a tap once the brands are drawn; while they are placeholders it is inert.
    await visiblePage(page).locator('[data-section="brands"] .qiv-brand-tile').first().waitFor();
    await visiblePage(page).locator('[data-section="brands"]').getByText('الكل').click();
    await visiblePage(page).locator('.qiv-brands-tile[data-brand-id="1"]').waitFor();
    await look('brands', 'الماركات');
    await back(/\/shell$/);
    await visiblePage(page).locator('.qiv-brand-tile').first().click();
    await page.waitForURL(/\/products\/brand\/\d+$/);
    await visiblePage(page).locator('.qiv-product-card').first().waitFor();
    await look('brand-products', 'دار العود');

    await open('/product/5');
    await look('product', 'قيم المنتج');
    await open('/product/5/ratings');
    await visiblePage(page).locator('.qiv-rate-row').first().waitFor();
    await look('ratings', 'التقييمات');
    await open('/filter');
    await look('filter', 'حدد نطاق بحثك');
    const filter = visiblePage(page);
    for (const picker of ['القسم', 'الترتيب']) {
      await filter.locator('.qiv-filter-picker', { hasText: picker }).first().locator('.qiv-filter-pill').click();
      await look(`filter-${picker}`, bottomSheet(page));
      await bottomSheet(page).locator('.qiv-filter-row').first().click();
      await bottomSheet(page).waitFor({ state: 'detached' });
    }
    await look('filter-chosen', 'حدد نطاق بحثك');
    await filter.getByText('بحث', { exact: true }).click();
    await look('search-results', /عدد المنتجات/);
    await open('/departments');
    await look('departments', 'عطور نسائية');
    await open('/departments/1');
    await look('sub-departments', 'خشبية');
    await open('/scanner');
    await look('scanner', 'Camera facing back');
    expect(small).toEqual({});
    await context.close();
  });

  it('are a finger wide everywhere a customer goes', async () => {
    cartOf(t.shop.state, 1).lines = [{ productId: 31, sizeId: 311, quantity: 2 }];
    const { page, context } = await openAt(t, '/shell', { signedIn: true });
    const { small, look, open, back, cities } = walk(page, 'customer');
    await visiblePage(page).locator('.qiv-product-card').first().waitFor();
    await look('home', 'الرئيسية');
    await visiblePage(page).locator('button[aria-label="القائمة"]').click();
    await page.locator('ion-menu').getByText('تتبع طلباتي').waitFor();
    await look('side-menu', page.locator('ion-menu'));
    await page.locator('ion-menu').getByRole('button', { name: 'رجوع' }).click();
    await page.locator('ion-menu').waitFor({ state: 'hidden' });
    for (const tab of ['العروض', 'المفضلة', 'التنبيهات']) {
      await page.getByRole('tab', { name: tab }).click();
      await visiblePage(page).locator('.qiv-shell-page :is(.qiv-product-card, .qiv-offer-card, .qiv-notification)').first().waitFor();
      await look(`tab-${tab}`, tab);
    }

    await open('/product/5');
    await look('product', 'قيم المنتج');

    await open('/cart');
    await look('cart', 'شراء');
    await tapText(page, 'كود الخصم');
    await look('promo-code', bottomSheet(page));
    await bottomSheet(page).locator('input').fill('QIV10');
    await bottomSheet(page).getByText('حفظ', { exact: true }).click();
    await bottomSheet(page).waitFor({ state: 'detached' });
    // The code shows with the answer, under the busy layer; the layer goes once the answer's toast
    // is in view, which a slow phone may be a while making: then the toast goes.
    await visiblePage(page).getByText('كود الخصم الخاص بك', { exact: true }).waitFor();
    await visiblePage(page).locator('.qiv-body-overlay').waitFor({ state: 'detached' });
    await toast(page).first().waitFor({ state: 'detached' });
    await look('cart-promo-code', 'كود الخصم الخاص بك');
    const receiver = async (choice: string) => {
      await tapText(page, 'شراء');
      await bottomSheet(page).locator('.qiv-receiver', { hasText: choice }).click();
      await look('receiver', bottomSheet(page));
      await bottomSheet(page).getByText('متابعة', { exact: true }).click();
    };
    await receiver('Qivmail');
    await look('serial-number', 'بيانات العميل');
    await back(/\/cart$/);
    await receiver('غير مسجل');
    await look('gift', 'اختر المدينة');
    await visiblePage(page).locator('.qiv-gift-city-box').click();
    await look('gift-cities', 'جدة');
    await back(/\/cart$/);
    await receiver('لك أنت');
    await visiblePage(page).locator('.qiv-address-card').first().waitFor();
    await look('addresses', 'تحديد العنوان');
    await tapText(page, 'اضافة عنوان');
    await look('new-address', 'إضافة العنوان');
    await cities('new-address-cities');
    await back(/\/addresses$/);
    await visiblePage(page).locator('.qiv-address-card').first().click();
    await tapText(page, 'استمرار');
    await look('bill', 'تأكيد الطلب');

    await open('/my-orders');
    await look('orders', 'عرض تفاصيل الطلب');
    await visiblePage(page).locator('.qiv-order-card[data-order="13"]').click();
    await page.waitForURL(/\/my-orders\/13$/);
    await visiblePage(page).locator('[data-block="shipping"]').waitFor();
    await look('order', 'الغاء الطلب');
    await visiblePage(page).locator('.qiv-cancel-pill').click();
    await look('cancel-order', bottomSheet(page));
    await open('/my-orders/9/rate');
    await look('order-rating', 'قيم المنتج');

    await open('/profile');
    await look('profile', 'بياناتي');
    await visiblePage(page).getByLabel('تغيير الصورة').click();
    await look('picture-sheet', page.locator('ion-action-sheet'));
    await page.locator('ion-action-sheet').getByText('الغاء').click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await visiblePage(page).getByText('تعديل', { exact: true }).click();
    await visiblePage(page).getByPlaceholder('الإسم بالكامل').waitFor();
    await look('edit-profile', 'تعديل بياناتي');
    await visiblePage(page).locator('.qiv-edit-city-box').click();
    await look('edit-profile-cities', bottomSheet(page));

    await open('/settings');
    await look('settings', 'الوضع المظلم');
    for (const [path, shows] of [
      ['/settings/password', 'تغيير كلمة المرور'],
      ['/settings/about', 'عن التطبيق'],
      ['/settings/terms', 'الأحكام و الشروط'],
      ['/settings/privacy', 'سياسة الخصوصية'],
      ['/settings/contact-us', 'اتصل بنا'],
    ] as const) {
      await open(path);
      await look(path.slice('/settings/'.length), shows);
    }
    expect(small).toEqual({});
    await context.close();
  });
});
