/*
 * Checks the sign-in dialog with its prompt and its navigation mocked, so the promise each test
 * gives the mock plays the customer's answer.
 */
import { visitorDialog } from './dialogs';
import { showInfoDialog } from '../../Platform/alertDialog';
import { clearAndPush } from '../../Platform/routeManager';

// Vitest hoists these mocks above the imports, so dialogs.ts receives them too.
vi.mock('../../Platform/alertDialog', () => ({ showInfoDialog: vi.fn() }));
vi.mock('../../Platform/routeManager', () => ({ clearAndPush: vi.fn() }));

const dialog = vi.mocked(showInfoDialog);

describe('visitorDialog', () => {
  beforeEach(() => vi.mocked(clearAndPush).mockClear());

  it('asks to sign in first, with its texts, and returns before any answer', () => {
    // This promise never settles, so the undefined result shows that visitorDialog does not wait
    // for it.
    dialog.mockReturnValue(new Promise(() => {}));
    expect(visitorDialog()).toBeUndefined();
    expect(dialog).toHaveBeenCalledWith({ title: 'قم بتسجيل الدخول أولا', text: 'هل تريد الذهاب لتسجيل الدخول ؟', confirm: 'تسجيل', cancel: 'الغاء' });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('confirmed %s: opens the sign-in screen as the only page %d times', async (confirmed, opened) => {
    dialog.mockResolvedValue(confirmed);
    visitorDialog();
    await vi.waitFor(() => expect(dialog).toHaveBeenCalled());
    // The answer is handled in a microtask; this turn of the timer queue lets it finish before
    // calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(vi.mocked(clearAndPush).mock.calls).toEqual(Array(opened).fill(['/login']));
  });
});
