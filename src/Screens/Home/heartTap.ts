import { answerEnvelope } from '../../Components/Requests/answerEnvelope';
import { maybe, must, record } from '../../Components/Requests/jsonReaders';
import { pathId } from '../../Components/Requests/pathIds';
import { LONG_TOASTS, request, toastOutcome, type Outcome } from '../../Components/Requests/requestOutcome';
import type { PagedList } from '../../Components/pagedList';
import type { CardProduct } from '../../Components/Records/productCard';
import { ServerGate } from '../../Components/serverGate';
import { ChangesUnderWay } from '../../Components/ScreenLife/shopChanges';
import { headersMap } from '../../Components/userToken';
import type { HomeController } from './controller';
import { tellMark, useFavoriteMarks } from './heartMarks';

// What a card's heart does once the screen's sign-in gate has let it through.

/** Of a product's record, the signed-in customer's mark: 1 = a favorite. */
class FavoriteMark extends record({ isFavorite: maybe.int('is_favourite') }) {}

/** The product answer read for its mark alone. */
export class FavoriteMarkModel extends answerEnvelope(must.recordOnceRead('data', FavoriteMark)) {}

/** The product's record for the signed-in customer, whose "is_favourite" is the mark the shop holds now. */
const favoriteMark = (id: number): Promise<Outcome<FavoriteMarkModel>> =>
  request(async () => new ServerGate().getData({ url: `product/${pathId(id)}`, headers: await headersMap() }), FavoriteMarkModel.fromJson);

/**
 * Sends a tapped heart's toggle (see tapHeart, in tapHeart.ts): the mark it asked for is `now`,
 * `theirs` tells whether its customer is still the one signed in.
 */
export function toggleInTurn(controller: HomeController, id: number, now: number, here: () => boolean, theirs: () => Promise<boolean>): Promise<void> {
  const mine: Promise<void> = inTurn(id, () => toggle(controller, id, now, here, theirs, () => lastToggle.get(id) === mine));
  return togglesUnderWay.track(mine);
}

/** The toggles of every product on their way, from the tap until every screen has been told the mark it left. */
const togglesUnderWay = new ChangesUnderWay();

/**
 * A read of the customer's favorites (the favorites list's pages), sent again once the toggles on
 * their way meanwhile have ended (a heart tapped on the home page, then the favorites tab shown):
 * answered before the shop made one, the list would leave out the product the customer has just
 * added, or hold the one just taken out, for the whole visit.
 */
export const readAfterToggles = <T>(read: () => Promise<T>): Promise<T> => togglesUnderWay.readAcross(read);

/** From now on: tells whether a heart has been toggled since, on any screen, one on its way now included. */
export const watchToggles = (): (() => boolean) => togglesUnderWay.watch();

/** The mark the shop's record showed after a lost toggle, for the product's next toggle waiting its turn. */
const heldAfterLoss = new Map<number, number>();

/** The controllers of screens whose lists the shop answers without the customer's marks (see toggleReadsMark). */
const withoutMarks = new WeakSet<HomeController>();

/**
 * Marks `controller` as that of a screen whose lists are read without the token (the search and
 * filter results): every heart there starts empty, a favorite's too, and the shop only flips the
 * mark, so what a tap there made is read from the shop before the other screens are told.
 */
export function toggleReadsMark(controller: HomeController): HomeController {
  withoutMarks.add(controller);
  return controller;
}

/** Each product's last toggle, on its way or ended: a few small entries, one for each heart tapped. */
const lastToggle = new Map<number, Promise<void>>();

/**
 * Sends a product's toggle once the toggle before it has ended. The shop only flips the mark, and
 * each toggle tells the other screens the mark it leaves: sent side by side, the toggles of a
 * double tap could be answered in the other order, and the screens left showing the mark of the
 * first tap, the opposite of what the shop holds.
 */
function inTurn(id: number, send: () => Promise<void>): Promise<void> {
  const mine = (lastToggle.get(id) ?? Promise.resolve()).then(send, send);
  lastToggle.set(id, mine);
  return mine;
}

/**
 * The customer has signed out: the toggles still on their way are theirs, and their answers show
 * on no screen of the next customer's (see toggle). That customer's own hearts take no turn behind
 * them, and their favorites list waits for none of them.
 */
export function forgetToggles(): void {
  lastToggle.clear();
  heldAfterLoss.clear();
  togglesUnderWay.forget();
}

/** `last` tells whether no later toggle of the product follows this one. */
async function toggle(controller: HomeController, id: number, now: number, here: () => boolean, theirs: () => Promise<boolean>, last: () => boolean): Promise<void> {
  // The toggle is its customer's: one that waited its turn past a sign-out is not sent, and an answer
  // that lands once another customer has signed in shows on none of their screens.
  if (!(await theirs())) return;
  const markKnown = !withoutMarks.has(controller);
  // A toggle before this one was not made, and the shop's record showed it holds the mark this tap
  // asked for already (the second tap of a double tap whose first was lost): flipped again, it
  // would end on the mark the customer tapped away from.
  const seen = heldAfterLoss.get(id);
  heldAfterLoss.delete(id);
  if (seen === now && markKnown) {
    if (!last()) heldAfterLoss.set(id, seen);
    return;
  }
  const outcome = await controller.toggleFavorite(id);
  if (!(await theirs())) return;
  // A toggle the shop made is told to the other screens. The screen that sent it takes it too when
  // it is the product's last: a read it sent while the toggle was on its way (a pull-down) may have
  // been answered before the shop made it, and drawn the mark from before the tap. While a later
  // toggle follows, the screen keeps the mark its last tap asked for.
  if (outcome.kind === 'ok' && markKnown) tellMark({ id, isFavorite: now, by: last() ? null : controller });
  if (outcome.kind === 'refused' || (outcome.kind === 'ok' && markKnown)) {
    if (here()) void toastOutcome(outcome, LONG_TOASTS);
    return;
  }
  // The answer was lost, and the shop may have flipped the mark all the same; or the shop flipped a
  // mark the screen never showed (a favorite drawn with an empty heart), so the mark the tap asked
  // for may be the one the shop took away. Its record tells, every screen shows what it holds, and
  // "حاول مرة أخرى" is only for a toggle it did not make.
  const read = await favoriteMark(id);
  const held = read.kind === 'ok' && read.value.data ? (read.value.data.isFavorite === 1 ? 1 : 0) : undefined;
  if (held !== undefined) tellMark({ id, isFavorite: held, by: outcome.kind === 'ok' && !last() ? controller : null });
  if (held !== undefined && outcome.kind === 'failed' && markKnown && !last()) heldAfterLoss.set(id, held);
  if (held !== now && here()) toastOutcome(outcome, LONG_TOASTS);
}

/** Keeps the cards of a paged list to the marks toggled on other screens (see useFavoriteMarks). */
export function useFavoriteMarksIn(list: PagedList<CardProduct>, own: HomeController): void {
  useFavoriteMarks(own, (id, mark) =>
    list.getState().items.forEach((item, index) => {
      if (item.id === id) list.update(index, (p) => ({ ...p, isFavorite: mark }));
    }),
  );
}
