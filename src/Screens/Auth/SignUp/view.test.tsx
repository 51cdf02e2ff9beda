// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { request } from '../../../Components/requestOutcome';
import { CustomResponse, ServerGateError } from '../../../Components/serverGate';
import { push } from '../../../Platform/routeManager';
import { showToast } from '../../../Platform/toast';
import { EditProfileController } from '../../EditProfile/controller';
import { RegisterController, type Registration } from './controller';
import { SignUp } from './view';
import { CitiesModel } from '../../EditProfile/model';

vi.mock('../../../Platform/toast', () => ({ showToast: vi.fn(() => Promise.resolve()) }));
vi.mock('../../../Platform/routeManager', () => ({ push: vi.fn(() => Promise.resolve()), back: vi.fn() }));
vi.mock('./controller', () => ({ RegisterController: vi.fn() }));
vi.mock('../../EditProfile/controller', async (original) => ({ ...(await original<typeof import('../../EditProfile/controller')>()), EditProfileController: vi.fn() }));

const answer = (status: number, data: unknown, message = 'تم') => new CustomResponse({ statusCode: 200, statusMessage: 'OK', data: { status, message, data } });
const cities = [
  { id: 1, name: 'الرياض' },
  { id: 2, name: 'جدة' },
];

async function open(getCities: () => Promise<CustomResponse>, userRegister: (registration: Registration) => Promise<CustomResponse> = vi.fn()) {
  vi.mocked(EditProfileController).mockImplementation(function (this: EditProfileController) {
    this.getCities = () => request(getCities, CitiesModel.fromJson);
  } as unknown as () => EditProfileController);
  vi.mocked(RegisterController).mockImplementation(function (this: RegisterController) {
    this.userRegister = (registration) => request(() => userRegister(registration), () => undefined);
  } as unknown as () => RegisterController);
  vi.mocked(showToast).mockClear();
  vi.mocked(push).mockClear();
  // The city sheet of an earlier test may still hang at the document's end.
  document.body.innerHTML = '';
  await act(async () => void render(<SignUp />));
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
}

describe('SignUp', () => {
  it('keeps the spinner after a refused city list, with the answer message', async () => {
    await open(async () => answer(500, null, 'الخدمة غير متاحة'));
    expect(screen.queryByText('استمارة التسجيل')).toBeNull();
    expect(showToast).toHaveBeenCalledWith('الخدمة غير متاحة', { length: 'long' });
  });

  it('shows the form without cities after a failed city list', async () => {
    await open(async () => Promise.reject(new ServerGateError('connection', 'down')));
    expect(screen.getByText('استمارة التسجيل')).toBeInTheDocument();
    expect(showToast).toHaveBeenCalledWith('حاول مرة أخرى', { length: 'long' });
  });

  it('registers with the trimmed name and password and the sent number, then opens the code screen', async () => {
    const userRegister = vi.fn(async () => answer(200, null));
    await open(async () => answer(200, cities), userRegister);
    await fillAndSubmit();
    expect(userRegister).toHaveBeenCalledWith({ name: 'ريم', phone: '0571234567', email: 'reem@example.com', password: 'secret12', cityId: 2 });
    expect(push).toHaveBeenCalledWith('/activation-code', { phone: '0571234567', index: 0 });
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => Promise.resolve(answer(422, null, 'رقم الجوال مسجل من قبل')), 'رقم الجوال مسجل من قبل'],
    ['a request that failed on its way', () => Promise.reject(new ServerGateError('server', 'HTTP 500', 500)), null],
    ['an error before the request went out', () => Promise.reject(new TypeError('no form')), 'حدث خطأ ما'],
  ])('after %s stays on the form with the right toast', async (_, result, toast) => {
    await open(async () => answer(200, cities), vi.fn(result));
    await fillAndSubmit();
    expect(push).not.toHaveBeenCalled();
    if (toast) expect(showToast).toHaveBeenCalledWith(toast, { length: 'long' });
    else expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('الإسم بالكامل')).toHaveValue(' ريم ');
  });
});
