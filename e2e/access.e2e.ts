/*
 * Walks the running app in a browser, once in light and once in dark mode, and gathers
 * accessibility problems instead of stopping at the first. The axe walks start at signedInHome and
 * share one array inside a walker, which check and shapes fill and the test compares with an empty
 * list at its end. check waits for rest, then passes the axe findings through unexpected, which
 * drops the colours listed in fixedColours. Moves between pages go through turn, open and back, so
 * that no check meets two pages in mid-transition. The last test leaves axe aside and looks at
 * focus rings while tabbing.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cartOf } from '../fakeShop/routes/cart';
import { bottomSheet, openAt, screenshot, settled, setUpShop, toast, visiblePage } from './harness';

// Every screen and sheet checked by axe-core against the WCAG 2.1 A and AA
// rules, in light and in dark mode, signed in and as a visitor, reached as a
// customer reaches them: dark mode lives in memory only, so no road reloads the page.

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The tests share this one shop. A walk that needs certain data or a failing answer sets it here
 * before the app asks for it, as the cart and orders walks do.
 */
const t = setUpShop();

/**
 * Plain strings throughout, because the findings cross from the browser to Node by serialisation
 * and a DOM element would not survive that. `colour` keeps the exact text of the computed style,
 * since unexpected compares it as a string.
 */
type Found = { rule: string; target: string; text: string; colour: string; summary: string; within: string[] };

/** What axe finds on the page; `within` names which of `selectors` each finding's element lies in. */
async function axeFindings(page: Page, selectors: string[]): Promise<Found[]> {
  // The script stays on `window` for as long as the document lives, so one injection serves a
  // whole walk. After a reload the test comes out false again and the script is added anew.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // This function runs in the browser and cannot see Node variables, so the selectors are handed
  // over as an argument and the result type is declared inside it.
  return page.evaluate(async (selectors) => {
    type Result = { violations: { id: string; nodes: { target: string[]; failureSummary: string }[] }[] };
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<Result> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } });
    // One finding for each element, not for each rule. An element whose colour the design fixes
    // therefore cannot excuse another that breaks the same rule.
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => {
        // If the joined selector matches nothing, text and colour become empty and `within` stays
        // an empty list. Such a finding matches no fixed colour, so it is reported, not lost.
        const element = document.querySelector(n.target.join(' '));
        return {
          rule: v.id,
          target: n.target.join(' '),
          text: (element?.textContent ?? '').trim().slice(0, 40),
          colour: element ? getComputedStyle(element).color : '',
          summary: n.failureSummary.split('\n').slice(0, 2).join(' '),
          within: selectors.filter((selector) => element?.closest(selector)),
        };
      }),
    );
  }, selectors);
}

type Theme = 'light' | 'dark';

/**
 * The one list of the colours that the shop's design fixes although they fall short of 4.5:1,
 * each with the design's colour (as the browser computes it) and the themes in which the design
 * fixes it. A contrast finding passes only on such an element drawn in exactly that colour;
 * every other shortfall is a fault. Where the design fixes a colour for the light theme only,
 * dark mode draws a readable one of its own.
 */
const fixedColours: { name: string; within: string; colour: string; themes: Theme[] }[] = [
  { name: 'a tab of the bottom bar that is not selected: 0x787878 on white', within: '.qiv-navy-tab', colour: 'rgb(120, 120, 120)', themes: ['light'] },
  { name: 'a size chip that is not selected: 0xFF707070 at 70 % on the white card', within: '.qiv-size-chip', colour: 'rgba(112, 112, 112, 0.7)', themes: ['light'] },
  {
    name: 'the home search box\'s "بحث عن منتج": 0xFF929292 on 0xFFEDEDED, in both modes',
    within: '.qiv-search-tap',
    colour: 'rgb(146, 146, 146)',
    themes: ['light', 'dark'],
  },
  { name: 'the search field of the results: 0xFF707070 on 0xFFEDEDED', within: '.qiv-search-box', colour: 'rgb(112, 112, 112)', themes: ['light'] },
  { name: 'the brand search field: 0xFF929292 on 0xFFEDEDED', within: '.qiv-brand-panel', colour: 'rgb(146, 146, 146)', themes: ['light', 'dark'] },
  { name: 'the applied promo code: red 0xFFFF0000 on its grey pill', within: '.qiv-promo-pill', colour: 'rgb(255, 0, 0)', themes: ['light'] },
  {
    name: 'the dark-mode switch\'s white "On" / "Off" on its blue 0xFF2196F3 / grey 0xFF9E9E9E',
    within: '.qiv-mode-word',
    colour: 'rgb(255, 255, 255)',
    themes: ['light', 'dark'],
  },
  { name: "the sign-in screens' line under the title: 0xFF929292 on 0xFFFAFAFA", within: '.qiv-auth-title', colour: 'rgb(146, 146, 146)', themes: ['light'] },
];

/**
 * Derived from the list above, so a new entry there is looked for by axeFindings without a second
 * edit.
 */
const namedPlaces = fixedColours.map((c) => c.within);

/**
 * Theme, place and colour must all match within one and the same entry. An unselected tab drawn in
 * rgb(120, 120, 120) is dropped in light mode; in dark mode the same finding is reported, because
 * that entry names the light theme alone. A finding of a rule other than color-contrast is kept
 * whatever its colour.
 */
function unexpected(screen: string, theme: Theme, found: Found[]): string[] {
  return found
    .filter((f) => !(f.rule === 'color-contrast' && fixedColours.some((c) => c.themes.includes(theme) && f.within.includes(c.within) && c.colour === f.colour)))
    .map((f) => `${screen}: ${f.rule} at ${f.target} «${f.text}» ${f.colour} ${f.summary}`);
}

/** The contrast of a CSS colour (its first rgb()/rgba(), laid over the page) against the dark page, #121212. */
function onDarkPage(colour: string): number {
  // A computed shadow carries its colour beside its lengths, and the pattern picks out the colour.
  // `rgb(…)` has three numbers, so alpha falls back to 1. A value without a colour, such as
  // `none`, is read as fully transparent black: it blends into the page, gives a ratio of 1 and so
  // fails the 3:1 bound.
  const [r, g, b, a = 1] = (/rgba?\(([^)]*)\)/.exec(colour)?.[1] ?? '0, 0, 0, 0').split(',').map(Number);
  // Relative luminance as WCAG defines it: each channel is made linear before the weighted sum, so
  // black gives 0 and white gives 1.
  const luminance = (channels: number[]) => {
    const [lr, lg, lb] = channels.map((c) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  // 18 is the decimal form of hex 12, so this is the page colour #121212, with a luminance of
  // about 0.006. A change of the app's dark background has to be made here and in the blend below.
  const page = luminance([18, 18, 18]);
  // Lays a translucent colour over the page before measuring it. White at alpha 0.5 becomes 0.5 ×
  // 255 + 0.5 × 18 = 136.5 in each channel, a ratio of about 5.3, where opaque white reaches about
  // 18.7.
  const drawn = luminance([r, g, b].map((c) => a * c + (1 - a) * 18));
  // The lighter of the two goes on top, so the ratio is at least 1 even for a shape darker than
  // the page.
  return (Math.max(page, drawn) + 0.05) / (Math.min(page, drawn) + 0.05);
}

/** A walk over screens of one theme: `check` names the screen now shown, screenshots it and runs axe. */
function walker(page: Page, theme: Theme) {
  // Handed out by reference: check and shapes push into it, and the tests add findings of their
  // own. A finding throws nothing, so the walk goes on to the next screen.
  const problems: string[] = [];
  return {
    problems,
    /**
     * Dark mode only: each shape that `selector` finds on the screen (an icon, a line, a ring, the
     * edge of a black fill) draws its `property` at 3:1 or more against the dark page.
     */
    async shapes(name: string, shapes: [selector: string, property: string][]) {
      // onDarkPage measures against the dark background, so its ratios would mean nothing on a
      // light page.
      if (theme !== 'dark') return;
      for (const [selector, property] of shapes) {
        // Ionic keeps earlier pages in the document under ion-page-hidden. Without the filter a
        // shape on one of them could be measured, or could hide the fact that the current screen
        // draws none.
        const colours = await page.evaluate(
          ([selector, property]) =>
            [...document.querySelectorAll(selector)]
              .filter((e) => !e.closest('.ion-page-hidden') && e.checkVisibility())
              .map((e) => getComputedStyle(e).getPropertyValue(property)),
          [selector, property] as const,
        );
        // No match is a problem in itself. Otherwise a renamed class would let the contrast test
        // pass with nothing measured.
        if (colours.length === 0) problems.push(`${name}: no ${selector}`);
        // Each match is judged by itself, so one faint line among several good ones is still
        // reported.
        for (const colour of colours) if (onDarkPage(colour) < 3) problems.push(`${name}: ${selector} ${property} ${colour}`);
      }
    },
    async check(name: string) {
      // Rest comes first: a page that is half faded in has contrasts, and perhaps a second
      // heading, that the finished screen does not have.
      await still(page);
      await screenshot(page, `axe-${theme}-${name}`);
      // One heading names each screen, and the document has a title.
      const { headings, title } = await page.evaluate(() => ({
        headings: [...document.querySelectorAll('h1')].filter((h) => !h.closest('.ion-page-hidden, ion-menu') && h.checkVisibility()).map((h) => h.textContent),
        title: document.title,
      }));
      // Both none and several count as problems, and the message lists the texts found. Headings
      // in the side menu are left out, so with the menu open the page beneath still has to supply
      // its one heading.
      if (headings.length !== 1) problems.push(`${name}: headings ${JSON.stringify(headings)}`);
      if (title.trim() === '') problems.push(`${name}: no title`);
      problems.push(...unexpected(name, theme, await axeFindings(page, namedPlaces)));
    },
  };
}

/** Opens the side menu and the page of one of its entries. */
const menuEntry = async (page: Page, entry: string) => {
  // The entry has to lead to another page, since turn waits for one to appear. The menu is opened
  // before turn starts, because opening it changes no page.
  await visiblePage(page).locator('button[aria-label="القائمة"]').click();
  await turn(page, () => page.locator('ion-menu').getByText(entry, { exact: true }).click());
};
/**
 * Does `action`, which leads to another page, and waits until that page alone shows: the
 * address changes before the page transition begins, so the page shown is what tells.
 */
async function turn(page: Page, action: () => Promise<unknown>) {
  // Old marks go first because a page that was left stays in the outlet with its mark. Going from
  // A to B marks A; on the way back A must be unmarked again, or the wait below would never accept
  // it.
  await page.evaluate(() => {
    for (const p of document.querySelectorAll('[data-axe-left]')) p.removeAttribute('data-axe-left');
    for (const p of document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')) p.setAttribute('data-axe-left', '');
  });
  // The action runs after the marking. The other way round, the new page could be marked as the
  // one being left.
  await action();
  // During a transition both pages show, so the count is 2. Before it starts there is one page,
  // but it carries the mark. Arrival is the one state that meets both conditions.
  await page.waitForFunction(() => {
    const shown = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    return shown.length === 1 && !shown[0].hasAttribute('data-axe-left');
  });
  await still(page);
}

/** Waits until nothing slides or fades: every animation that ends has ended (shimmers and spinners run on). */
async function still(page: Page) {
  // Endless animations have to be excepted, since a screen with a shimmer or spinner would
  // otherwise hold the wait until it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity));
}
/** Taps `locator` and waits for the page it opens. */
const open = (page: Page, locator: Locator) => turn(page, () => locator.click());
/** Back one page by the back arrow. */
const back = (page: Page) =>
  open(
    page,
    visiblePage(page)
      .getByRole('button', { name: /^(رجوع|اغلاق)$/ })
      .first(),
  );

/** The signed-in demo customer's home page, in the theme asked for (switched on in the settings). */
async function signedInHome(theme: Theme) {
  const phone = await openAt(t, '/shell', { signedIn: true });
  const { page } = phone;
  // The first card shows that the home page has its data, so the menu is not opened over a page
  // that is still loading.
  await visiblePage(page).locator('.qiv-product-card').first().waitFor();
  // One tap on the switch makes the app dark, which relies on it opening in light mode. Going back
  // afterwards ends on the home page, where the walks begin in both themes.
  if (theme === 'dark') {
    await menuEntry(page, 'الاعدادات');
    await visiblePage(page).getByRole('switch').click();
    await back(page);
  }
  return phone;
}

/**
 * Each theme sits in a tuple of its own because `it.each` spreads an inner array over the
 * arguments of the test and fills `%s` from it.
 */
const themes: [Theme][] = [['light'], ['dark']];

describe('accessibility', () => {
  it.each(themes)('finds nothing on the catalogue screens and sheets in %s mode', async (theme) => {
    const { page, context } = await signedInHome(theme);
    const w = walker(page, theme);
    const view = () => visiblePage(page);
    await w.check('home');
    // The contrast rule of axe looks at text. Edges drawn as a shadow and bars drawn as a
    // background are therefore measured by shapes.
    await w.shapes('home', [
      ['.qiv-slogan', 'box-shadow'],
      ['.qiv-department-name', 'background-color'],
    ]);
    // A plain click, not menuEntry: the menu itself is the thing to check, and as no page changes,
    // turn would wait in vain.
    await visiblePage(page).locator('button[aria-label="القائمة"]').click();
    await page.locator('ion-menu').getByText('حسابي').waitFor();
    await w.check('side-menu');
    await page.locator('ion-menu').getByRole('button', { name: 'رجوع' }).click();
    // The open menu covers the page, so the walk waits until it is gone before it taps a product.
    await page.locator('ion-menu').waitFor({ state: 'hidden' });

    await open(page, view().locator('.qiv-product-card').first());
    await view().locator('.qiv-details-card').waitFor();
    await w.check('product-details');
    await open(page, view().locator('.qiv-ratings-summary'));
    await view().locator('.qiv-rate-row').first().waitFor();
    await w.check('ratings');
    await w.shapes('ratings', [['.qiv-rate-row .qiv-stars-filled', 'color']]);
    // Two opens led here, to the details and then to the ratings, so two backs return home. Each
    // branch of the walk is balanced like this, because the next one looks for its link on the
    // home page.
    await back(page);
    await back(page);

    await open(page, view().locator('[data-section="brands"] .qiv-see-all-link'));
    await view().locator('img').first().waitFor();
    await w.check('brands');
    await open(page, view().locator('.qiv-brands-tile').first());
    await view().locator('.qiv-product-card').first().waitFor();
    await w.check('brand-products');
    await back(page);
    await back(page);

    await open(page, view().locator('[data-section="departments"] .qiv-see-all-link'));
    await view().getByText('عطور رجالية').first().waitFor();
    await w.check('departments');
    await w.shapes('departments', [['.qiv-dept-name', 'box-shadow']]);
    await open(page, view().getByText('عطور رجالية').first());
    await settled(page);
    await w.check('sub-departments');
    await back(page);
    await back(page);

    await open(page, view().getByRole('button', { name: 'تصفية' }));
    await view().getByText('حدد نطاق بحثك').waitFor();
    await w.check('filter');
    await w.shapes('filter', [
      ['.qiv-filter-pill svg', 'color'],
      ['.qiv-black-fill', 'box-shadow'],
    ]);
    await view().locator('.qiv-filter-picker', { hasText: 'القسم' }).first().locator('.qiv-filter-pill').click();
    await bottomSheet(page).getByText('عطور نسائية').waitFor();
    await w.check('filter-sheet');
    await bottomSheet(page).getByText('عطور نسائية').click();
    // The sheet must have left the document before the next pill is tapped, or it could still lie
    // over it.
    await bottomSheet(page).waitFor({ state: 'detached' });
    // The brand list shows within the filter page, so it is awaited in view() and not in a bottom
    // sheet, and it adds no page to go back from.
    await view().locator('.qiv-filter-picker', { hasText: 'الماركات' }).locator('.qiv-filter-pill').click();
    await view().getByPlaceholder('ابحث عن ماركة').waitFor();
    await w.check('filter-brands');
    await open(page, view().getByText('بحث', { exact: true }));
    await view()
      .getByText(/عدد المنتجات : \d+ منتج/)
      .waitFor();
    await w.check('search-results');
    // From the results to the filter, then from the filter to the home page.
    await back(page);
    await back(page);

    // The tabs come last because nothing after them needs the home page. Each tab is awaited by
    // its own content or by settled, not by turn.
    await page.getByRole('tab', { name: 'العروض' }).click();
    await view().locator('.qiv-product-card').first().waitFor();
    await w.check('offers');
    await page.getByRole('tab', { name: 'المفضلة' }).click();
    await settled(page);
    await w.check('favorites');
    await page.getByRole('tab', { name: 'التنبيهات' }).click();
    await view().locator('.qiv-notification').first().waitFor();
    await w.check('notifications');
    await w.shapes('notifications', [['.qiv-notification', 'box-shadow']]);

    // Comparing with an empty array makes a failure print the whole collected list.
    expect(w.problems).toEqual([]);
    await context.close();
  });

  it.each(themes)('finds nothing on the cart and the checkout in %s mode', async (theme) => {
    // Removes the carts that an earlier run left, such as that of the other theme, so customer 1
    // starts with exactly one line. This is done before the app opens, so the app reads this cart.
    t.shop.state.areas.delete('carts');
    cartOf(t.shop.state, 1).lines = [{ productId: 31, sizeId: 311, quantity: 2 }];
    const { page, context } = await signedInHome(theme);
    const w = walker(page, theme);
    const view = () => visiblePage(page);
    await open(page, view().locator('button[aria-label="السلة"]'));
    await view().locator('.qiv-cart-row').first().waitFor();
    await w.check('cart');
    // Each row's buttons say which product (and size) they act on.
    const rowButtons = await view()
      .locator('.qiv-cart-row button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    // One cart line gives three buttons, expected in the order delete, increase, decrease. Joining
    // both lists compares names, order and number at once, so an unnamed or extra button is
    // noticed too.
    const named = ['حذف', 'زيادة', 'إنقاص'].map((action) => `${action} مسك الفاخر 31، 100 مل`);
    if (rowButtons.join() !== named.join()) w.problems.push(`cart: row buttons named ${rowButtons.join()}`);
    await w.shapes('cart', [['.qiv-black-fill', 'box-shadow']]);
    await view().getByText('كود الخصم').click();
    await bottomSheet(page).getByText('حفظ').waitFor();
    await w.check('promo-sheet');
    await bottomSheet(page).getByPlaceholder('ضع كود الخصم هنا').fill('QIV10');
    await bottomSheet(page).getByText('حفظ').click();
    // The code shows on the cart itself, so the sheet has to be gone before the cart is checked
    // again.
    await bottomSheet(page).waitFor({ state: 'detached' });
    await view().getByText('QIV10').waitFor();
    await w.check('cart-with-promo-code');
    await view().getByText('شراء').click();
    await page.locator('.qiv-receiver').first().waitFor();
    await w.check('receiver-sheet');
    await w.shapes('receiver-sheet', [['.qiv-receiver-mark', 'border-top-color']]);
    await page.locator('.qiv-receiver', { hasText: 'لك أنت' }).click();
    // The button lies on the receiver sheet, outside the page, so it is looked up on the whole
    // document. It leads to another page, hence turn.
    await turn(page, () => page.getByText('متابعة').click());
    await view().locator('.qiv-address-card').first().click();
    await w.check('addresses');
    await open(page, view().getByText('استمرار'));
    await view().getByText('تأكيد الطلب').waitFor();
    await w.check('bill');
    await w.shapes('bill', [['.qiv-black-fill', 'box-shadow']]);
    // Back to the addresses, from where the new-address form is opened. The two backs after that
    // form lead to the addresses and then to the cart, where the next receiver is chosen.
    await back(page);
    await open(page, view().getByText('اضافة عنوان'));
    await w.check('new-address');
    await back(page);
    await back(page);

    await view().getByText('شراء').click();
    await page.locator('.qiv-receiver', { hasText: 'Qivmail' }).click();
    await turn(page, () => page.getByText('متابعة').click());
    await view().getByPlaceholder('الرقم التسلسلي').fill('1001002');
    await view().getByText('تأكيد', { exact: true }).click();
    // The name appears once the shop has answered for the serial number, so the check sees the
    // filled screen.
    await view().getByText('نورة القحطاني').waitFor();
    await w.check('gift-by-serial');
    await back(page);
    await view().getByText('شراء').click();
    await page.locator('.qiv-receiver', { hasText: 'غير مسجل' }).click();
    await turn(page, () => page.getByText('متابعة').click());
    await w.check('gift-to-non-customer');
    await view().getByText('من فضلك اختر المدينة').click();
    await view().getByText('جدة').waitFor();
    await w.check('gift-city-picker');

    // Emptied in the shop's own state, not by taps. The walk then returns home and opens the cart
    // again, so that the page is drawn from what the shop now holds.
    cartOf(t.shop.state, 1).lines = [];
    await back(page);
    await back(page);
    await open(page, view().locator('button[aria-label="السلة"]'));
    await settled(page);
    await w.check('cart-empty');
    expect(w.problems).toEqual([]);
    await context.close();
  });

  it.each(themes)('finds nothing on the orders and the account screens in %s mode', async (theme) => {
    const { page, context } = await signedInHome(theme);
    const w = walker(page, theme);
    const view = () => visiblePage(page);
    // Finds the order page by its info block and takes the last match, so the lookups that follow
    // stay inside the details even if another page is in the document.
    const details = () =>
      page
        .locator('.ion-page:not(.ion-page-hidden)')
        .filter({ has: page.locator('[data-block="info"]') })
        .last();

    // Fails the first reading of the orders. The second visit below gets its list, so the injected
    // answer has to be used up by then.
    t.inject(/^orders$/, { kind: 'status', status: 500 });
    await menuEntry(page, 'تتبع طلباتي');
    await toast(page, 'حاول مرة أخرى').waitFor();
    await w.check('orders-failed');
    await back(page);
    // The message of the failed visit must be gone, or it would still lie over the list that is
    // checked next.
    await toast(page, 'حاول مرة أخرى').waitFor({ state: 'hidden' });
    await menuEntry(page, 'تتبع طلباتي');
    await view().locator('.qiv-order-card').first().waitFor();
    await w.check('orders');
    await w.shapes('orders', [['.qiv-order-foot', 'box-shadow']]);
    await open(page, view().locator('.qiv-order-card[data-order="13"]'));
    await details().locator('[data-block="shipping"]').waitFor();
    await w.check('order-details');
    await details().locator('.qiv-cancel-pill').click();
    await bottomSheet(page).getByPlaceholder('سبب الالغاء').waitFor();
    await w.check('cancel-sheet');
    // The browser's back closes the sheet and leaves the order open; the back after it is the one
    // that returns to the list.
    await page.goBack();
    await bottomSheet(page).waitFor({ state: 'detached' });
    await back(page);
    await open(page, view().locator('.qiv-order-card[data-order="9"]'));
    await open(page, details().locator('[data-block="rate"]'));
    await view().getByText('منتجات أصلية').click();
    await w.check('order-rate');
    // Three pages deep: from the rating to the order, to the list, to the home page.
    await back(page);
    await back(page);
    await back(page);

    await menuEntry(page, 'حسابي');
    await view().getByText('بياناتي').waitFor();
    await w.check('profile');
    await view().locator('.qiv-avatar-badge').click();
    await page.locator('ion-action-sheet').waitFor();
    await w.check('picture-sheet');
    // Escape closes the action sheet without choosing a picture source, and the profile beneath
    // stays as it was.
    await page.keyboard.press('Escape');
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await open(page, view().getByText('تعديل').first());
    await w.check('edit-profile');
    await back(page);
    await back(page);

    await menuEntry(page, 'الاعدادات');
    await view().getByText('الوضع المظلم').waitFor();
    await w.check('settings');
    // Each round starts and ends on the settings page, so the rows can be reordered or extended
    // freely. The second word of a pair names the screenshot and the problems.
    for (const [row, name] of [
      ['كلمة المرور', 'change-password'],
      ['عن التطبيق', 'about'],
      ['الأحكام و الشروط', 'terms'],
      ['سياسة الخصوصية', 'privacy'],
      ['تواصل معنا', 'contact-us'],
    ] as const) {
      await open(page, view().getByText(row, { exact: true }));
      await w.check(name);
      await back(page);
    }
    expect(w.problems).toEqual([]);
    await context.close();
  });

  it.each(themes)('finds nothing on the visitor screens in %s mode', async (theme) => {
    const { page, context } = await signedInHome(theme);
    const w = walker(page, theme);
    const view = () => visiblePage(page);
    // The visitor is reached by signing out, not by opening the app anew, because the dark theme
    // was switched on in this same session.
    await menuEntry(page, 'تسجيل خروج');
    await view().getByText('مرحبا بك').waitFor();
    await page.locator('ion-menu').waitFor({ state: 'hidden' });
    await settled(page);
    await w.check('sign-in');
    await open(page, view().getByText('نسيت كلمة المرور؟'));
    await w.check('forget-password');
    await view().getByPlaceholder('رقم الهاتف').fill('0512345678');
    // The code screen opens on the shop's answer.
    await view().getByText('ارسال', { exact: true }).click();
    await view().locator('.qiv-code-phone', { hasText: '0512345678' }).waitFor();
    await settled(page);
    await w.check('activation-code');
    await w.shapes('activation-code', [['ion-input-otp .native-input', 'background-image']]);
    const boxNames = await view()
      .locator('ion-input-otp input')
      .evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label')));
    // Expects the labels for boxes 1 to 5 in document order. A missing label joins as an empty
    // piece and a sixth box adds one, so either makes the strings differ.
    if (boxNames.join() !== [1, 2, 3, 4, 5].map((n) => `الخانة ${n} من 5`).join()) w.problems.push(`activation-code: code boxes named ${boxNames.join()}`);
    await back(page);
    await back(page);
    await open(page, view().getByText('سجل الان', { exact: true }));
    await w.check('sign-up');
    await view().getByText('- حدد المدينة -').click();
    await bottomSheet(page).getByText('جدة').waitFor();
    await w.check('sign-up-city-sheet');
    await bottomSheet(page).getByText('جدة').click();
    await back(page);
    await open(page, view().getByText('تخطي', { exact: true }));
    await view().locator('.qiv-product-card').first().waitFor();
    await w.check('home-visitor');
    // For a visitor this link brings up an alert instead of a page, so it is tapped directly and
    // the alert is awaited.
    await view().locator('[data-section="departments"] .qiv-see-all-link').click();
    await page.locator('ion-alert').waitFor();
    await w.check('sign-in-first');
    expect(w.problems).toEqual([]);
    await context.close();
  });

  it.each(themes)('rings every control that the keyboard reaches on the sign-in screen and in the side menu in %s mode', async (theme) => {
    const { page, context } = await signedInHome(theme);
    const unringed: string[] = [];
    /** Tabs `stops` times; each control reached must draw the ring (a field draws it round its box). */
    const tabThrough = async (stops: number) => {
      for (let i = 0; i < stops; i++) {
        await page.keyboard.press('Tab');
        const stop = await page.evaluate(() => {
          const focused = document.activeElement;
          // Focus can leave the controls and rest on the body. That press is skipped, since there
          // is no control to ring.
          if (!focused || focused === document.body) return null;
          // The app's ring: an outline, or a border drawn over the control's own layers (a carousel).
          const ringed = (e: Element) => {
            const style = getComputedStyle(e);
            const over = getComputedStyle(e, '::after');
            // Either form will do: a solid outline of exactly 2px, or a solid border of at least
            // 2px on the `::after` layer.
            return (style.outlineStyle === 'solid' && style.outlineWidth === '2px') || (over.borderTopStyle === 'solid' && parseFloat(over.borderTopWidth) >= 2);
          };
          // A text input may leave the ring to the `.qiv-field` around it, so a ring on either one
          // counts.
          const box = focused.closest('.qiv-field');
          return { name: focused.outerHTML.slice(0, 90), ringed: ringed(focused) || (box !== null && ringed(box)) };
        });
        if (stop && !stop.ringed) unringed.push(stop.name);
      }
    };
    await visiblePage(page).locator('button[aria-label="القائمة"]').click();
    await page.locator('ion-menu').getByText('حسابي').waitFor();
    await still(page);
    await tabThrough(8);
    // The menu is closed and then opened again, because menuEntry begins with a tap on the page's
    // own menu button.
    await page.locator('ion-menu').getByRole('button', { name: 'رجوع' }).click();
    await page.locator('ion-menu').waitFor({ state: 'hidden' });
    await menuEntry(page, 'تسجيل خروج');
    await visiblePage(page).getByText('مرحبا بك').waitFor();
    // Focus styles may still be changing while the page comes in, so the tabbing waits until it is
    // at rest.
    await still(page);
    await tabThrough(8);
    expect(unringed).toEqual([]);
    await context.close();
  });
});
