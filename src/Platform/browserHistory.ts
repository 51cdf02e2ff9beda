// The browser's own history under the router. The router numbers each of the app's entries in
// the entry's state (`idx`: 0 for the first entry the app made, one more for each page pushed
// over it); the steps and the rewinding below keep that numbering true.

/** The state field that marks an entry as a step over a page (a sheet shown over it). */
const STEP = 'qivStep';

type EntryState = { idx?: unknown; key?: unknown; [STEP]?: unknown } | null;

const currentState = () => window.history.state as EntryState;

/** How many of the app's entries lie below the one whose state this is. */
const depthOf = (state: EntryState): number => (typeof state?.idx === 'number' && state.idx > 0 ? state.idx : 0);

const stepOf = (state: EntryState): number => (typeof state?.[STEP] === 'number' ? state[STEP] : 0);

/** Whether two states are of one entry of the router's: a step over a page keeps the page's own. */
const samePage = (a: EntryState, b: EntryState) => a?.idx === b?.idx && a?.key === b?.key;

type Step = {
  id: number;
  /** The state of the entry the step was made over. */
  base: EntryState;
  closedByBack: () => void;
  /** Set once the app takes the step out of the history itself: resolves when it is out. */
  leaving: Promise<void> | null;
  onLeft: () => void;
};

let steps: Step[] = [];
/**
 * The number of the last step taken. The numbers go on rising over reloads (they start from the
 * clock): the entries of a document before a reload keep the steps it took, and a step of this
 * document, taken back to one of those, must count as left, as a step numbered above it.
 */
let lastStepId = Date.now();
/** What is to happen once a traversal of the history that the app started has landed. */
let afterTraversal: (() => void)[] | null = null;
/** What happens once the history is back at its first entry. */
let rewound: (() => void) | null = null;

function historyMoved(event: PopStateEvent): void {
  const state = event.state as EntryState;
  if (rewound !== null) {
    // The pages passed on the way back to the first entry are not shown.
    event.stopImmediatePropagation();
    const then = rewound;
    rewound = null;
    then();
  } else {
    const landed = stepOf(state);
    const traversed = steps.filter((s) => s.id > landed);
    if (traversed.length > 0) {
      steps = steps.filter((s) => s.id <= landed);
      // Back on the page under the step: the same address, and nothing for the router to do.
      if (samePage(state, traversed[0].base)) event.stopImmediatePropagation();
      for (const step of traversed) {
        if (step.leaving === null) step.closedByBack();
        step.onLeft();
      }
    }
  }
  const waiting = afterTraversal ?? [];
  afterTraversal = null;
  for (const next of waiting) next();
}

// Listening from the moment this module loads, before the router starts to (listeners of one event
// run in the order they were added): a traversal that the router is not to see (the rewinding, a
// step taken back to its page) stops here.
if (typeof window !== 'undefined') window.addEventListener('popstate', historyMoved);

/**
 * The entry this document was loaded at. The entries below it (of the app before a reload) are
 * other documents: going back to one loads the app anew there, so a rewinding stops at this one.
 */
const firstOfDocument = typeof window === 'undefined' ? 0 : depthOf(currentState());

function traverse(delta: number): void {
  afterTraversal ??= [];
  window.history.go(delta);
}

/**
 * Runs `change` (a change of the router's address) now, or once a traversal of the history that
 * the app started has landed: an entry pushed before that would be the one the traversal leaves.
 */
export function whenHistoryStill(change: () => void): void {
  if (afterTraversal === null) change();
  else afterTraversal.push(change);
}

/**
 * Whether the current entry is the step of something shown over the page, or on its way there (a
 * dialog whose code is still coming, with nothing over the page yet to take its taps).
 */
export function overPage(): boolean {
  const at = stepOf(currentState());
  return at !== 0 && steps.some((s) => s.id === at);
}

/**
 * A step in the browser history over the current page, for something shown over it (a sheet):
 * the browser's back action then takes the step back instead of leaving the page, and
 * `closedByBack` runs. The function returned takes the step out of the history when the thing
 * closes otherwise, and resolves once the history is back on the page (at once when the history
 * has gone on from the step, a page having been pushed over it).
 */
export function historyStep(closedByBack: () => void): () => Promise<void> {
  const base = currentState();
  const step: Step = { id: ++lastStepId, base, closedByBack, leaving: null, onLeft: () => {} };
  window.history.pushState({ ...base, idx: depthOf(base) + 1, [STEP]: step.id }, '');
  steps.push(step);
  return () => {
    if (step.leaving !== null) return step.leaving;
    step.leaving = new Promise((resolve) => {
      step.onLeft = resolve;
    });
    if (steps.includes(step) && stepOf(currentState()) === step.id) traverse(-1);
    else {
      steps = steps.filter((s) => s !== step);
      step.onLeft();
    }
    return step.leaving;
  };
}

/**
 * Takes the history back to the app's first entry, so that nothing of what lay below the
 * current page is left to go back to, then runs `then` there (at once when the current entry
 * is the first). The router is not told of the entries passed on the way.
 */
export function rewindHistory(then: () => void): void {
  whenHistoryStill(() => {
    steps = [];
    const below = depthOf(currentState()) - firstOfDocument;
    if (below <= 0) then();
    else {
      rewound = then;
      traverse(-below);
    }
  });
}
