// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lastCodeSent } from '../../../../fakeShop/routes/auth';
import type { Injection } from '../../../../fakeShop/state';
import { loopbackShop } from '../../../../test/loopbackShop';
import { renderScreen } from '../../../../test/renderScreen';
import { push } from '../../../Platform/routeManager';
import { showToast } from '../../../Platform/toast';
import { deviceFields } from '../deviceFields';
import { RegisterController } from './controller';
import { SignUp } from './view';

vi.mock('../../../Platform/credentialStore', () => import('../../../../test/loopbackShop'));
vi.mock('../../../Platform/preferences', () => import('../../../../test/memoryPreferences'));
vi.mock('../../../Platform/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
vi.mock('../../../Platform/routeManager', () => ({ push: vi.fn(() => Promise.resolve()), back: vi.fn() }));
vi.mock('../deviceFields', async (original) => {
  const real = await original<typeof import('../deviceFields')>();
  return { ...real, deviceFields: vi.fn(real.deviceFields) };
});

// The shop's city list has جدة as city 2.
const t = loopbackShop({ signedIn: false });
const registrations = () => t.requests(/^auth\/register$/);
// The controller itself, watched: a test waits for the registration it ran to end.
const userRegister = vi.spyOn(RegisterController.prototype, 'userRegister');

beforeEach(() => {
  vi.clearAllMocks();
});

/** Opens the form and waits for the city list's answer: the form, or a toast saying why not. */
async function open() {
  // The city sheet of an earlier test may still hang at the document's end.
  document.body.innerHTML = '';
  await act(async () => void renderScreen(<SignUp />));
  await waitFor(() => expect(screen.queryByText('استمارة التسجيل') !== null || vi.mocked(showToast).mock.calls.length > 0).toBe(true));
}

async function fillAndSubmit() {
  fireEvent.change(screen.getByPlaceholderText('الإسم بالكامل'), { target: { value: ' ريم ' } });
  // Typed on an Arabic keyboard: the digits are checked and sent as 0-9.
  fireEvent.change(screen.getByPlaceholderText('رقم الهاتف'), { target: { value: '٥٧١٢٣٤٥٦٧' } });
  fireEvent.change(screen.getByPlaceholderText('البريد الالكتروني'), { target: { value: 'reem@example.com' } });
  fireEvent.change(screen.getByPlaceholderText('************'), { target: { value: 'secret12 ' } });
  fireEvent.click(screen.getByText('- حدد المدينة -'));
  fireEvent.click(await screen.findByText('جدة'));
  await act(async () => fireEvent.click(screen.getByText('تأكيد')));
  await act(async () => void (await Promise.allSettled(userRegister.mock.results.map((r) => r.value))));
}

describe('SignUp', () => {
  it('keeps the spinner after a refused city list, with the answer message', async () => {
    t.inject(/^home\/cities/, { kind: 'body', body: { status: 500, message: 'الخدمة غير متاحة' } });
    await open();
    expect(screen.queryByText('استمارة التسجيل')).toBeNull();
    expect(showToast).toHaveBeenCalledWith('الخدمة غير متاحة', { length: 'long' });
  });

  it('shows the form without cities after a failed city list', async () => {
    t.inject(/^home\/cities/, { kind: 'drop' });
    await open();
    // The toast is shown as the failure is taken, the form drawn just after it.
    expect(await screen.findByText('استمارة التسجيل')).toBeInTheDocument();
    expect(showToast).toHaveBeenCalledWith('حاول مرة أخرى', { length: 'long' });
  });

  it('registers with the trimmed name and password and the sent number, then opens the code screen', async () => {
    await open();
    await fillAndSubmit();
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].fields).toEqual(
      expect.arrayContaining([
        ['name', 'ريم'],
        ['email', 'reem@example.com'],
        ['phone', '0571234567'],
        ['password', 'secret12'],
        ['password_confirmation', 'secret12'],
        ['city_id', '2'],
      ]),
    );
    expect(lastCodeSent(t.shop.state, '0571234567')).toBeDefined();
    expect(push).toHaveBeenCalledWith('/activation-code', { phone: '0571234567', index: 0 });
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each<[string, Injection | (() => void), string | null]>([
    ['a refusal', { kind: 'body', body: { status: 422, message: 'رقم الجوال مسجل من قبل' } }, 'رقم الجوال مسجل من قبل'],
    ['a request that failed on its way', { kind: 'status', status: 500 }, null],
    ['an error before the request went out', () => vi.mocked(deviceFields).mockRejectedValueOnce(new TypeError('no device')), 'حدث خطأ ما'],
  ])('after %s stays on the form with the right toast', async (_, failure, toast) => {
    if (typeof failure === 'function') failure();
    else t.inject(/^auth\/register$/, failure);
    await open();
    await fillAndSubmit();
    expect(push).not.toHaveBeenCalled();
    if (toast) expect(showToast).toHaveBeenCalledWith(toast, { length: 'long' });
    else expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('الإسم بالكامل')).toHaveValue(' ريم ');
  });
});
