import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { orderBook } from '../fakeShop/orderStore';
import { contactMessages } from '../fakeShop/routes/account';
import { addressesOf } from '../fakeShop/routes/addresses';
import { cartOf } from '../fakeShop/routes/cart';
import { cities } from '../fakeShop/seed/cities';
import { doubleTap, pullDown, scrollToEnd, touchTap } from './gestures';
import { demoToken, holdAnswer, openPhone, setUpShop, settled, visiblePage, type TestShop } from './harness';

// A seeded random walk over the orders and the account: the orders list, an order's details,
// its cancel and rating, the profile and its form, the address form and the checkout address
// list, the settings and the contact form; with double taps, answers held, lost, failed or
// refused, reloads, typed addresses and the browser's back, while a second tab of the same
// customer cancels orders and edits addresses and orders are placed meanwhile. After each step,
// what the screens show is held against what the shop holds. WALK_SEEDS="4,5" and WALK_STEPS=50
// walk further; a walk that breaks prints its steps, to be replayed by its seed.

const t: TestShop = setUpShop();
const seeds = (process.env.WALK_SEEDS ?? '1,2').split(',').map(Number);
const STEPS = Number(process.env.WALK_STEPS ?? 10);

function rng(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let r = Math.imul(a ^ (a >>> 15), 1 | a);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

type Walk = {
  page: Page;
  token: string;
  rand: () => number;
  /** The shop changed behind the screen since its last read: only the loose checks hold. */
  dirty: boolean;
  log: string[];
  holds: Promise<void>[];
  /** A page that sent a held request has been left by a reload or an address: the shop acts behind the next one. */
  holdsOrphaned: boolean;
  saved: number;
  /** Failures and refusals the walk has set up so far: no more failure toasts than these may show. */
  failuresArmed: number;
  /** A read of this step did not come: the screen may show what it held before. */
  readLost?: boolean;
  /** The address the form was opened to edit, when the list showed the shop's rows. */
  editing?: number;
};

/** A finger's tap or, now and then, two taps 60-300 ms apart; a tap on something that has gone by then is a miss. */
async function tap(w: Walk, target: Locator): Promise<string> {
  try {
    await target.waitFor({ timeout: 5000 });
    if (w.rand() < 0.3) {
      await doubleTap(w.page, target, 60 + Math.floor(w.rand() * 240));
      return 'twice';
    }
    await touchTap(w.page, target);
    return 'once';
  } catch {
    return 'missed';
  }
}

const pick = <T>(w: Walk, xs: readonly T[]): T => xs[Math.floor(w.rand() * xs.length)];

/** One of the rows of the visible page that `selector` finds, at random, with its place; null when there is none. */
async function pickRow(w: Walk, selector: string): Promise<{ row: Locator; i: number } | null> {
  const rows = visiblePage(w.page).locator(selector);
  const n = await rows.count();
  if (n === 0) return null;
  const i = Math.floor(w.rand() * n);
  return { row: rows.nth(i), i };
}
const wait = (ms: number) => new Promise((d) => setTimeout(d, ms));
const shopOrders = () => orderBook(t.shop.state).ofCustomer(1);
const path = (w: Walk) => new URL(w.page.url()).pathname;

/** A second tab of the same customer: the shop's own API, with its own token. */
async function secondTab(w: Walk, url: string, form: Record<string, string> = {}) {
  const body = new FormData();
  for (const [k, v] of Object.entries(form)) body.append(k, v);
  const r = await fetch(`${t.url}/api/${url}`, { method: 'POST', body, headers: { authorization: `Bearer ${w.token}` } });
  return r.json();
}

/** Goes to `to` as a typed address does; a navigation of the app under way may abort the first try. */
async function go(w: Walk, to: string) {
  if (w.holds.length > 0) w.holdsOrphaned = true;
  // A page opened from its address has no arguments: the address form opens empty, to add one.
  w.editing = undefined;
  await w.page.goto(`${t.url}${to}`).catch(() => w.page.goto(`${t.url}${to}`));
  w.dirty = false;
}

/** Now and then the screen's next read fails, is refused, is dropped or is held 1-4 s; one that does not come leaves the screen as it was. */
function disturbRead(w: Walk): string {
  if (w.rand() < 0.7) return '';
  w.failuresArmed++;
  const pattern = /^(orders(\?page=\d+)?|orders\/details\/\d+|auth\/get-user-info|addresses)$/;
  const kind = pick(w, ['500', 'refuse', 'drop', 'hold']);
  if (kind === '500') t.inject(pattern, { kind: 'status', status: 500 });
  if (kind === 'refuse') t.inject(pattern, { kind: 'body', body: { status: 422, message: 'رفض المتجر القراءة' } });
  if (kind === 'drop') t.inject(pattern, { kind: 'drop' });
  if (kind === 'hold') {
    const ms = 1000 + Math.floor(w.rand() * 3000);
    const release = holdAnswer(t, pattern);
    w.holds.push(wait(ms).then(release));
    return ` read hold${ms}`;
  }
  w.readLost = true;
  return ` read ${kind}`;
}

/** A disturbance for the next request to `pattern`: none, a 500, a refusal, lost after the shop acted, or held 1-4 s. */
function disturb(w: Walk, pattern: RegExp): string {
  const kind = pick(w, ['none', 'none', '500', 'refuse', 'cut', 'hold']);
  if (kind === '500' || kind === 'refuse' || kind === 'cut') w.failuresArmed++;
  if (kind === '500') t.inject(pattern, { kind: 'status', status: 500 });
  if (kind === 'refuse') t.inject(pattern, { kind: 'body', body: { status: 422, message: 'رفض المتجر الطلب' } });
  if (kind === 'cut') t.inject(pattern, { kind: 'afterRoute', then: { kind: 'cut' } });
  if (kind === 'hold') {
    const ms = 1000 + Math.floor(w.rand() * 3000);
    const release = holdAnswer(t, pattern);
    w.holds.push(wait(ms).then(release));
    return `hold${ms}`;
  }
  return kind;
}

/** `weight`: how often the action comes among those open: 4 for a screen's own, 1 for one that can come anywhere, unless given. */
type Action = { name: string; when: (p: string) => boolean; run: (w: Walk) => Promise<string | void>; weight?: number };

const onList = (p: string) => p === '/my-orders';
const onDetails = (p: string) => /^\/my-orders\/\d+$/.test(p);
const onProfile = (p: string) => p === '/profile';
const onEdit = (p: string) => p === '/profile/edit';
const onForm = (p: string) => p === '/new-address';
const onCheckoutList = (p: string) => p === '/addresses';
const anywhere = () => true;
const jeddah = cities.find((c) => c.name === 'جدة')!.id;

const actions: Action[] = [
  {
    name: 'goto',
    when: anywhere,
    run: async (w) => {
      const to = pick(w, [
        '/my-orders',
        '/profile',
        `/my-orders/${pick(w, shopOrders()).id}`,
        '/settings',
        '/profile/edit',
        `/my-orders/${pick(w, shopOrders()).id}/rate`,
      ]);
      await go(w, to);
      return to + disturbRead(w);
    },
  },
  {
    name: 'reload',
    when: anywhere,
    run: async (w) => {
      if (w.holds.length > 0) w.holdsOrphaned = true;
      w.editing = undefined;
      const d = disturbRead(w);
      await w.page.reload();
      w.dirty = false;
      return d;
    },
  },
  {
    name: 'browserBack',
    weight: 1,
    when: (p) => p !== '/shell',
    run: async (w) => {
      await w.page.goBack();
      w.dirty = true;
    },
  },
  {
    name: 'backArrow',
    weight: 2,
    when: (p) => !onList(p) && p !== '/shell',
    run: async (w) => {
      const from = path(w);
      const arrow = visiblePage(w.page).getByRole('button', { name: 'رجوع' });
      if ((await arrow.count()) === 0) return 'none';
      const d = disturbRead(w);
      const how = await tap(w, arrow);
      // The list and the profile read themselves again when a page over them closes.
      await settled(w.page).catch(() => {});
      const to = path(w);
      // The list reads itself again when an order's page over it closes, the profile and the checkout list when the form does.
      if ((onList(to) && onDetails(from)) || ((onProfile(to) || onCheckoutList(to)) && (onForm(from) || onEdit(from)))) w.dirty = false;
      return how + d;
    },
  },
  {
    name: 'placeOrder',
    when: anywhere,
    run: async (w) => {
      const { id: _i, batch: _b, status: _s, cancelReason: _c, rating: _r, ...placed } = shopOrders()[0];
      const o = orderBook(t.shop.state).add({ ...placed, placedAt: new Date().toISOString() });
      w.dirty = true;
      return String(o.id);
    },
  },
  {
    name: 'secondTabCancel',
    when: anywhere,
    run: async (w) => {
      const open = shopOrders().filter((o) => o.status === 2);
      if (open.length === 0) return 'none';
      // Half the time the order the customer has open.
      const shown = onDetails(path(w)) ? open.find((o) => String(o.id) === path(w).split('/').pop()) : undefined;
      const o = shown && w.rand() < 0.5 ? shown : pick(w, open);
      await secondTab(w, `orders/cancel/${o.id}`, { cancel_reason: 'من الجهاز الآخر' });
      w.dirty = true;
      return String(o.id);
    },
  },
  {
    name: 'shopShips',
    when: anywhere,
    run: async (w) => {
      const open = shopOrders().filter((o) => o.status === 2 || o.status === 3);
      if (open.length === 0) return 'none';
      const o = pick(w, open);
      o.status++;
      w.dirty = true;
      return `${o.id}->${o.status}`;
    },
  },
  {
    name: 'pullDown',
    when: (p) => onList(p) || onDetails(p) || onCheckoutList(p),
    run: async (w) => {
      await settled(w.page);
      // A list whose first page never came shows its loader alone, with nothing to pull.
      if ((await visiblePage(w.page).locator('ion-refresher').count()) === 0) return 'no refresher';
      const d = disturbRead(w);
      // The mouse's drag can end as a click on a row, which opens its page under the gesture.
      if (
        !(await pullDown(w.page).then(
          () => true,
          () => false,
        ))
      )
        return `missed${d}`;
      w.dirty = false;
      return d;
    },
  },
  {
    name: 'scrollEnd',
    when: onList,
    run: async (w) => {
      const d = disturbRead(w);
      await scrollToEnd(w.page);
      return d;
    },
  },
  {
    name: 'openCard',
    when: onList,
    run: async (w) => {
      const picked = await pickRow(w, '.qiv-order-card');
      if (!picked) return 'none';
      const id = await picked.row.getAttribute('data-order');
      const d = disturbRead(w);
      const how = await tap(w, picked.row);
      w.dirty = false;
      return `${id} ${how}${d}`;
    },
  },
  {
    name: 'cancel',
    when: onDetails,
    run: async (w) => {
      const pill = visiblePage(w.page).locator('.qiv-cancel-pill');
      if ((await pill.count()) === 0) return 'none';
      await pill.click();
      const button = w.page.locator('.qiv-bottom-sheet').getByText('إلغاء', { exact: true });
      await button.waitFor();
      const d = disturb(w, /^orders\/cancel\//);
      return `${d} ${await tap(w, button)}`;
    },
  },
  {
    name: 'openEdit',
    when: onProfile,
    run: async (w) => {
      const edit = visiblePage(w.page).locator('.qiv-profile-header').getByText('تعديل', { exact: true });
      return tap(w, edit);
    },
  },
  {
    name: 'openAddressForm',
    when: onProfile,
    run: async (w) => {
      const add = visiblePage(w.page).getByText('اضافة عنوان', { exact: true });
      return tap(w, add);
    },
  },
  {
    name: 'saveNick',
    when: onEdit,
    run: async (w) => {
      const field = visiblePage(w.page).getByPlaceholder('الإسم المستعار');
      if ((await field.count()) === 0) return 'none';
      const nick = `لقب ${++w.saved}`;
      await field.fill(nick);
      const d = disturb(w, /^profile\/update-profile$/);
      return `${nick} ${d} ${await tap(w, visiblePage(w.page).getByText('تأكيد', { exact: true }))}`;
    },
  },
  {
    name: 'saveAddress',
    when: onForm,
    run: async (w) => {
      const form = visiblePage(w.page);
      // A save still on its way covers the form: the customer waits.
      if ((await form.locator('.qiv-body-overlay').count()) > 0 || (await form.getByPlaceholder('الإسم بالكامل').count()) === 0) return 'busy';
      const name = `عنوان ${++w.saved}`;
      await form.getByPlaceholder('الإسم بالكامل').fill(name);
      await form.getByPlaceholder('العنوان').fill('شارع التحلية');
      await form.getByPlaceholder('رقم العمارة').fill('١٢');
      await form.getByPlaceholder('رقم الهاتف').fill('٠٥١٢٣٤٥٦٧٨');
      await form.locator('.qiv-address-city-box').click({ timeout: 5000 });
      await w.page.locator('.qiv-bottom-sheet').getByText('جدة').click({ timeout: 5000 });
      await w.page.locator('.qiv-bottom-sheet').waitFor({ state: 'hidden', timeout: 5000 });
      const d = disturb(w, /^addresses\/store$/);
      return `${name} ${d} ${await tap(w, form.getByText('تأكيد', { exact: true }))}`;
    },
  },
  {
    name: 'secondTabAddress',
    when: anywhere,
    run: async (w) => {
      const list = addressesOf(t.shop.state, 1);
      if (list.length > 1 && w.rand() < 0.5) {
        const editing = list.find((x) => x.id === w.editing);
        const a = editing && w.rand() < 0.5 ? editing : pick(w, list);
        await secondTab(w, `addresses/delete/${a.id}`);
        w.dirty = true;
        return `delete ${a.id}`;
      }
      const name = `عنوان ${++w.saved}`;
      await secondTab(w, 'addresses/store', { name, street: 'شارع', city_id: '1' });
      w.dirty = true;
      return `store ${name}`;
    },
  },
  {
    name: 'drawer',
    when: (p) => p === '/shell',
    run: async (w) => {
      const entry = pick(w, ['حسابي', 'تتبع طلباتي', 'الاعدادات']);
      const how = await tap(w, visiblePage(w.page).getByRole('button', { name: 'القائمة' }));
      if (how === 'missed') return how;
      await w.page.locator('ion-menu .qiv-menu-entry').first().waitFor();
      await w.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      w.dirty = false;
      const chosen = await tap(w, w.page.locator('ion-menu .qiv-menu-entry', { hasText: entry }));
      await w.page.waitForURL((u) => u.pathname !== '/shell', { timeout: 5000 }).catch(() => {});
      return `${entry} ${chosen}`;
    },
  },
  {
    name: 'checkoutAddresses',
    when: (p) => p === '/shell' || onList(p) || onProfile(p),
    run: async (w) => {
      const cart = cartOf(t.shop.state, 1);
      if (cart.lines.length === 0) cart.lines.push({ productId: 2, sizeId: 20, quantity: 1 });
      await go(w, '/cart');
      try {
        await visiblePage(w.page).locator('.qiv-cart-row').first().waitFor({ timeout: 10_000 });
        await visiblePage(w.page).getByText('شراء').click({ timeout: 5000 });
        await w.page.locator('.qiv-receiver', { hasText: 'لك أنت' }).click({ timeout: 5000 });
        await w.page.getByText('متابعة', { exact: true }).click({ timeout: 5000 });
        await w.page.waitForURL(/\/addresses$/, { timeout: 10_000 });
      } catch {
        return 'missed';
      }
    },
  },
  {
    name: 'deleteRow',
    when: onCheckoutList,
    run: async (w) => {
      const picked = await pickRow(w, '.qiv-address-row');
      if (!picked) return 'none';
      const d = disturb(w, /^addresses\/delete\//);
      return `${picked.i} ${d} ${await tap(w, picked.row.locator('[aria-label="حذف العنوان"]'))}`;
    },
  },
  {
    name: 'editRow',
    when: onCheckoutList,
    run: async (w) => {
      const picked = await pickRow(w, '.qiv-address-row');
      if (!picked) return 'none';
      w.editing = w.dirty ? undefined : addressesOf(t.shop.state, 1)[picked.i]?.id;
      return `${picked.i} ${await tap(w, picked.row.getByText('تعديل'))}`;
    },
  },
  {
    name: 'addFromList',
    when: onCheckoutList,
    run: async (w) => {
      w.editing = undefined;
      return tap(w, visiblePage(w.page).getByText('اضافة عنوان', { exact: true }));
    },
  },
  {
    name: 'chooseRow',
    when: onCheckoutList,
    run: async (w) => {
      const picked = await pickRow(w, '.qiv-address-card');
      return picked ? tap(w, picked.row) : 'none';
    },
  },
  {
    name: 'secondTabEditAddress',
    when: anywhere,
    run: async (w) => {
      const list = addressesOf(t.shop.state, 1);
      if (list.length === 0) return 'none';
      const editing = list.find((x) => x.id === w.editing);
      const a = editing && w.rand() < 0.5 ? editing : pick(w, list);
      const street = `شارع ${++w.saved}`;
      await secondTab(w, `addresses/update/${a.id}`, { name: a.name, street, city_id: String(a.cityId) });
      w.dirty = true;
      return `${a.id} ${street}`;
    },
  },
  {
    name: 'secondTabNick',
    when: anywhere,
    run: async (w) => {
      const nick = `لقب ${++w.saved}`;
      await secondTab(w, 'profile/update-profile', { nick_name: nick });
      w.dirty = true;
      return nick;
    },
  },
  {
    name: 'openRate',
    when: onDetails,
    run: async (w) => {
      const card = visiblePage(w.page).locator('[data-block="rate"]');
      return (await card.count()) === 0 ? 'none' : tap(w, card);
    },
  },
  {
    name: 'rate',
    when: (p) => /^\/my-orders\/\d+\/rate$/.test(p),
    run: async (w) => {
      const form = visiblePage(w.page);
      const star = form.locator('.qiv-star-key').nth(Math.floor(w.rand() * 5));
      if ((await tap(w, star)) === 'missed') return 'no form';
      await tap(w, form.locator('.qiv-order-rate-option').nth(Math.floor(w.rand() * 6)));
      const d = disturb(w, /^orders\/rate\//);
      return `${d} ${await tap(w, form.getByText('إرسال', { exact: true }))}`;
    },
  },
  {
    name: 'theme',
    when: (p) => p === '/settings',
    run: (w) => tap(w, visiblePage(w.page).getByRole('switch', { name: 'الوضع المظلم' })),
  },
  {
    name: 'openContact',
    when: (p) => p === '/settings',
    run: (w) => tap(w, visiblePage(w.page).getByText('تواصل معنا', { exact: true })),
  },
  {
    name: 'contact',
    when: (p) => p === '/settings/contact-us',
    run: async (w) => {
      const text = `رسالة ${++w.saved}`;
      const field = visiblePage(w.page).getByPlaceholder('نص الرسالة');
      if ((await field.count()) === 0) return 'no form';
      await field.fill(text);
      const d = disturb(w, /^contact-us$/);
      return `${text} ${d} ${await tap(w, visiblePage(w.page).getByText('إرسال', { exact: true }))}`;
    },
  },
  {
    name: 'wait',
    when: anywhere,
    run: async (w) => {
      const ms = Math.floor(w.rand() * 1500);
      await wait(ms);
      return String(ms);
    },
  },
];

const ids = (page: Page) =>
  visiblePage(page)
    .locator('.qiv-order-card')
    .evaluateAll((all) => all.map((c) => Number(c.getAttribute('data-order'))));
const stepsOf = (status: number) => {
  if (status === -1) return 'deleted,notChecked,notChecked';
  return ['checked', status >= 3 ? 'checked' : 'notChecked', status === 4 ? 'checked' : 'notChecked'].join(',');
};

/** Every toast the phone shows, kept across reloads in the tab's session storage. */
async function watchToasts(page: Page) {
  await page.context().addInitScript(() => {
    new MutationObserver((changes) => {
      for (const node of changes.flatMap((c) => [...c.addedNodes]))
        if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
          const shown = JSON.parse(sessionStorage.getItem('walk-toasts') ?? '[]') as string[];
          shown.push(String((node as HTMLElement & { message?: unknown }).message));
          sessionStorage.setItem('walk-toasts', JSON.stringify(shown));
        }
    }).observe(document, { childList: true, subtree: true });
  });
}

const failureToasts = async (page: Page) =>
  (JSON.parse((await page.evaluate(() => sessionStorage.getItem('walk-toasts')).catch(() => null)) ?? '[]') as string[]).filter((m) =>
    /حاول مرة أخرى|رفض المتجر/.test(m),
  );

/** What is wrong on the screen now, against the shop; '' when nothing. */
async function problems(w: Walk): Promise<string> {
  const page = w.page;
  const p = path(w);
  const out: string[] = [];
  const shown = visiblePage(page);
  if ((await shown.locator('.qiv-body-overlay').count()) > 0) out.push('busy layer');
  // A screen pushed twice by one tap stands twice in the stack.
  const stack = await page.locator('ion-router-outlet > .ion-page').evaluateAll((all) => all.map((p) => p.querySelector('.qiv-start-title')?.textContent ?? ''));
  if (stack.some((title, i) => i > 0 && title === stack[i - 1])) out.push(`stack ${stack.join(' > ')}`);
  if (onList(p)) {
    const list = await ids(page);
    const shop = shopOrders();
    if (new Set(list).size !== list.length) out.push(`duplicate rows ${list}`);
    const order = shop.map((o) => o.id).filter((id) => list.includes(id));
    if (order.join() !== list.join()) out.push(`rows ${list} not in the shop's order ${order}`);
    if (list.some((id) => !shop.some((o) => o.id === id))) out.push('unknown row');
    if (!w.dirty) {
      const first = shop.slice(0, list.length).map((o) => o.id);
      if (first.join() !== list.join()) out.push(`rows ${list} are not the shop's first ${first}`);
      for (const id of list) {
        const steps = await shown.locator(`.qiv-order-card[data-order="${id}"] [data-step]`).evaluateAll((all) => all.map((s) => s.getAttribute('data-step')).join(','));
        const want = stepsOf(shop.find((o) => o.id === id)!.status);
        if (steps !== want) out.push(`order ${id} shows ${steps}, shop ${want}`);
      }
    }
  }
  if (onDetails(p) && !w.dirty) {
    const id = Number(p.split('/').pop());
    const o = orderBook(t.shop.state).find(1, id);
    if (o && (await shown.locator('[data-block="order"]').count()) > 0) {
      const steps = await shown.locator('[data-block="order"] [data-step]').evaluateAll((all) => all.map((s) => s.getAttribute('data-step')).join(','));
      if (steps !== stepsOf(o.status)) out.push(`details ${id} shows ${steps}, shop ${stepsOf(o.status)}`);
      const pill = await shown.locator('.qiv-cancel-pill').count();
      if (pill !== (o.status === 2 ? 1 : 0)) out.push(`cancel pill ${pill} for status ${o.status}`);
      if (!(await shown.locator('[data-block="info"]').textContent())?.includes(o.batch)) out.push('batch');
    }
  }
  if (onProfile(p) && !w.dirty && (await shown.locator('.qiv-profile').count()) > 0) {
    const names = await shown.locator('.qiv-profile-address > :first-child').allTextContents();
    const shop = addressesOf(t.shop.state, 1).map((a) => a.name);
    if (names.join('|') !== shop.join('|')) out.push(`profile addresses ${names.join('|')} vs shop ${shop.join('|')}`);
  }
  if (onEdit(p) && !w.dirty) {
    const nick = shown.getByPlaceholder('الإسم المستعار');
    if ((await nick.count()) > 0) {
      const shopNick = (t.shop.state.areas.get('account') as { profiles: Map<number, { nickName?: string }> } | undefined)?.profiles.get(1)?.nickName;
      const typed = await nick.inputValue();
      if (!/^لقب \d+$/.test(typed) && typed !== (shopNick ?? '')) out.push(`form nick ${typed} vs shop ${shopNick}`);
    }
  }
  if (onCheckoutList(p) && !w.dirty && (await shown.locator('.qiv-addresses[aria-busy="true"]').count()) === 0) {
    const rows = await shown.locator('.qiv-address-lines > :first-child').allTextContents();
    const shop = addressesOf(t.shop.state, 1).map((a) => a.address);
    if (rows.join('|') !== shop.join('|')) out.push(`checkout rows ${rows.join('|')} vs shop ${shop.join('|')}`);
  }
  if (onForm(p) && !w.dirty && w.editing !== undefined) {
    const a = addressesOf(t.shop.state, 1).find((x) => x.id === w.editing);
    const name = shown.getByPlaceholder('الإسم بالكامل');
    if (a && (await name.count()) > 0) {
      const typed = await name.inputValue();
      const street = await shown.getByPlaceholder('العنوان').inputValue();
      if (!/^عنوان \d+$/.test(typed) && (typed !== a.name || street !== a.street)) out.push(`edit form ${typed}/${street} vs shop ${a.name}/${a.street}`);
    }
  }
  const failures = await failureToasts(page);
  if (failures.length > w.failuresArmed) out.push(`${failures.length} failure toasts for ${w.failuresArmed} failures: ${failures.join(' / ')}`);
  const messages = contactMessages(t.shop.state).map((m) => m.message);
  if (new Set(messages).size !== messages.length) out.push(`two messages from one send ${messages}`);
  // The form's numbers, typed in Arabic-Indic digits, reach the shop as numbers.
  for (const a of addressesOf(t.shop.state, 1).filter((x) => x.street === 'شارع التحلية'))
    if (a.buildingNumber !== 12 || a.phone !== '0512345678' || a.cityId !== jeddah) out.push(`address ${a.name} stored as ${a.buildingNumber} ${a.phone} ${a.cityId}`);
  // One save never makes two records.
  const names = addressesOf(t.shop.state, 1).map((a) => a.name);
  if (new Set(names).size !== names.length) out.push(`two addresses from one save ${names}`);
  return out.join('; ');
}

describe('walk over orders and the account', () => {
  it.each(seeds)(
    'seed %i',
    async (seed) => {
      for (const area of ['orders', 'addresses', 'account']) t.shop.state.areas.delete(area);
      t.shop.state.injections.length = 0;
      const token = demoToken(t);
      const { context, page } = await openPhone(t, { token });
      const w: Walk = { page, token, rand: rng(seed), dirty: false, log: [], holds: [], holdsOrphaned: false, saved: 0, failuresArmed: 0 };
      await watchToasts(page);
      // The app starts on the shell, the first page of the phone's history: back never leaves the app.
      await page.goto(`${t.url}/shell`);
      await visiblePage(page).locator('.qiv-navy-tab').first().waitFor();
      await page.goto(`${t.url}/my-orders`);
      try {
        for (let step = 0; step < STEPS; step++) {
          await settled(page).catch(() => {});
          const here = path(w);
          // The screen's own actions come four times as often as those that can come anywhere.
          const open = actions.filter((a) => a.when(here));
          const weighted = open.flatMap((a) => Array<Action>(a.weight ?? (a.when === anywhere ? 1 : 4)).fill(a));
          const choice = pick(w, weighted);
          w.readLost = false;
          const note = (await choice.run(w)) ?? '';
          if (w.readLost) w.dirty = true;
          w.log.push(`${step} ${here} ${choice.name} ${note}`);
          // Held answers go on being held while the walk goes on; the screen is checked once none is.
          if (w.holds.length > 0) {
            if (w.rand() < 0.6) continue;
            await Promise.all(w.holds);
            w.holds = [];
            if (w.holdsOrphaned) w.dirty = true;
            w.holdsOrphaned = false;
          }
          await settled(page).catch(() => {});
          await expect.poll(() => problems(w), { timeout: 15_000, interval: 250 }).toBe('');
          if (t.shop.state.injections.length > 0) {
            // A disturbance the walk armed went unused (the tap sent nothing): drop it so it hits nothing else.
            t.shop.state.injections.length = 0;
          }
        }
      } catch (e) {
        console.log(`seed ${seed} failed after:\n${w.log.join('\n')}`);
        throw e;
      } finally {
        await context.close();
      }
      console.log(`seed ${seed}:\n${w.log.join('\n')}`);
    },
    600_000,
  );
});
