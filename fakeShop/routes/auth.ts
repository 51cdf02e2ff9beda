import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import type { Api } from '../server';
import type { ShopState } from '../state';
import { forCustomer, ok, refuse } from '../envelope';
import { addressRecord, addressesOf } from './addresses';
import { cityById } from '../seed/cities';
import type { Customer } from '../seed/customers';

// Sign-in, registration, phone activation and password reset. Codes are five
// digits, made by the shop and "texted" to a number: kept per number (the
// last one sent counts) and put in the answer of a resend or a forgotten
// password, as the service does. A password reset is accepted only for a
// number whose code was checked just before, with that code.

type AuthArea = {
  /** The last code texted to each number. */
  codes: Map<string, string>;
  /** Numbers whose reset code was checked, with that code. */
  checked: Map<string, string>;
  /** A customer's new number that waits for its code, by customer id. */
  phoneChanges: Map<number, string>;
  /** Told of every code texted; the command-line shop prints them. */
  onText: ((phone: string, code: string) => void) | null;
};

const authArea = (state: ShopState): AuthArea => state.area('auth', () => ({ codes: new Map(), checked: new Map(), phoneChanges: new Map(), onText: null }));

/**
 * A mobile number in the shop's own form, 05XXXXXXXX, however the app sent
 * it ("0512345678", "512345678", "0+966512345678", "00966512345678"); any
 * other text stays as it is and matches no customer.
 */
export function canonicalPhone(text: string): string {
  const match = /^0?(?:\+966|00966|966)?0?(5\d{8})$/.exec(text.replace(/\s/g, ''));
  return match ? `0${match[1]}` : text;
}

function textCode(state: ShopState, phone: string): string {
  const area = authArea(state);
  const code = String(randomInt(10000, 100000));
  area.codes.set(phone, code);
  area.checked.delete(phone);
  area.onText?.(phone, code);
  return code;
}

/** The last code the shop texted to `phone` (in any form the app sends), for tests. */
export function lastCodeSent(state: ShopState, phone: string): string | undefined {
  return authArea(state).codes.get(canonicalPhone(phone));
}

/** Prints every code the shop texts, so a person trying the app can type it. */
export function printTextMessages(state: ShopState): void {
  authArea(state).onText = (phone, code) => console.log(`[sms] ${phone}: ${code}`);
}

/** Starts a change of the customer's number: the new one gets a code and waits for it. */
export function awaitPhoneChange(state: ShopState, customer: Customer, newPhone: string): string {
  const phone = canonicalPhone(newPhone);
  authArea(state).phoneChanges.set(customer.id, phone);
  return textCode(state, phone);
}

const customerByPhone = (state: ShopState, phone: string): Customer | undefined => state.customers.find((c) => c.phone === canonicalPhone(phone));

/** The customer's record as the sign-in, activation and reset answers carry it, with a new token unless one is given. */
export function userRecord(state: ShopState, customer: Customer, token?: string) {
  const city = cityById(customer.cityId);
  return {
    id: customer.id,
    name: customer.name,
    phone: customer.phone,
    email: customer.email,
    invitation_code: `INV${1000 + customer.id}`,
    code: null,
    image: customer.image,
    is_verified: customer.verified ? 1 : 0,
    is_suspended: 0,
    activation_reason: null,
    wallet: customer.wallet,
    city: { id: city?.id ?? customer.cityId, name: city?.name ?? null },
    serial_number: customer.serial,
    token: token ?? state.issueToken(customer),
    addresses: addressesOf(state, customer.id).map((a) => addressRecord(a)),
  };
}

async function fieldsOf(c: Context): Promise<Record<string, string>> {
  const type = c.req.header('content-type') ?? '';
  if (!type.includes('multipart/form-data') && !type.includes('application/x-www-form-urlencoded')) return {};
  const form = await c.req.formData();
  const fields: Record<string, string> = {};
  for (const [name, value] of form.entries()) if (typeof value === 'string') fields[name] = value;
  return fields;
}

const WRONG_CODE = 'الكود غير صحيح';
const UNKNOWN_PHONE = 'رقم الجوال غير مسجل لدينا';

/** Whether `code` is the last one texted to `phone`. */
const codeMatches = (state: ShopState, phone: string, code: string | undefined): boolean =>
  code !== undefined && code.trim() !== '' && authArea(state).codes.get(phone) === code.trim();

export function registerAuth(api: Api, state: ShopState): void {
  // Looked up on each request: tests start the area afresh between requests.
  const area = () => authArea(state);

  api.post('/auth/login', async (c) => {
    const f = await fieldsOf(c);
    if (!f.provider || !f.password) return refuse(c, 'رقم الجوال وكلمة المرور مطلوبان');
    const customer = customerByPhone(state, f.provider);
    if (!customer) return refuse(c, UNKNOWN_PHONE);
    if (customer.password !== f.password) return refuse(c, 'كلمة المرور غير صحيحة');
    // An account that is not activated yet signs in, and gets a fresh code for its number.
    if (!customer.verified) textCode(state, customer.phone);
    return ok(c, userRecord(state, customer), 'تم تسجيل الدخول بنجاح');
  });

  api.post('/auth/register', async (c) => {
    const f = await fieldsOf(c);
    const required = ['name', 'email', 'phone', 'password', 'password_confirmation', 'city_id'];
    if (required.some((k) => !f[k]?.trim())) return refuse(c, 'جميع الحقول مطلوبة');
    const phone = canonicalPhone(f.phone);
    if (!/^05\d{8}$/.test(phone)) return refuse(c, 'رقم الجوال غير صحيح');
    if (customerByPhone(state, phone)) return refuse(c, 'رقم الجوال مسجل من قبل');
    const email = f.email.trim().toLowerCase();
    if (state.customers.some((u) => u.email.toLowerCase() === email)) return refuse(c, 'البريد الالكتروني مسجل من قبل');
    if (f.password.length < 8) return refuse(c, 'كلمة المرور يجب ألا تقل عن 8 أحرف');
    if (f.password !== f.password_confirmation) return refuse(c, 'تأكيد كلمة المرور غير مطابق');
    const city = cityById(Number(f.city_id));
    if (!city) return refuse(c, 'المدينة غير موجودة');
    const id = Math.max(...state.customers.map((u) => u.id)) + 1;
    state.customers.push({
      id,
      name: f.name.trim(),
      phone,
      email,
      password: f.password,
      serial: `QIV-${1000 + id}`,
      cityId: city.id,
      image: '',
      wallet: 0,
      verified: false,
    });
    textCode(state, phone);
    return ok(c, null, 'تم التسجيل بنجاح، أرسلنا كود التفعيل إلى جوالك');
  });

  api.post('/auth/verify', async (c) => {
    const f = await fieldsOf(c);
    const customer = customerByPhone(state, f.phone ?? '');
    if (!customer) return refuse(c, UNKNOWN_PHONE);
    if (!codeMatches(state, customer.phone, f.code)) return refuse(c, WRONG_CODE);
    area().codes.delete(customer.phone);
    customer.verified = true;
    return ok(c, userRecord(state, customer), 'تم تفعيل الحساب بنجاح');
  });

  api.post(
    '/profile/verify/updated/phone',
    forCustomer(state, async (c, customer) => {
      const f = await fieldsOf(c);
      const phone = canonicalPhone(f.phone ?? '');
      if (area().phoneChanges.get(customer.id) !== phone) return refuse(c, 'لا يوجد رقم جديد بانتظار التفعيل');
      if (!codeMatches(state, phone, f.code)) return refuse(c, WRONG_CODE);
      area().codes.delete(phone);
      area().phoneChanges.delete(customer.id);
      customer.phone = phone;
      return ok(c, userRecord(state, customer), 'تم تفعيل الرقم الجديد');
    }),
  );

  api.post('/auth/check-code', async (c) => {
    const f = await fieldsOf(c);
    const phone = canonicalPhone(f.phone ?? '');
    if (!codeMatches(state, phone, f.code)) return refuse(c, WRONG_CODE);
    area().checked.set(phone, area().codes.get(phone)!);
    return ok(c, [], 'الكود صحيح');
  });

  /** A number that may be sent a code: a customer's, or a new number waiting for its code. */
  const knownNumber = (phone: string) => customerByPhone(state, phone) !== undefined || [...area().phoneChanges.values()].includes(phone);

  api.post('/auth/send-activation-code', async (c) => {
    const phone = canonicalPhone((await fieldsOf(c)).phone ?? '');
    if (!knownNumber(phone)) return refuse(c, UNKNOWN_PHONE);
    return ok(c, { code: textCode(state, phone) }, 'تم ارسال الكود');
  });

  api.post('/auth/send-reset-code', async (c) => {
    const phone = canonicalPhone((await fieldsOf(c)).phone ?? '');
    if (!customerByPhone(state, phone)) return refuse(c, UNKNOWN_PHONE);
    return ok(c, { code: textCode(state, phone) }, 'تم ارسال الكود');
  });

  api.post('/auth/forget-password', async (c) => {
    const phone = canonicalPhone((await fieldsOf(c)).phone ?? '');
    if (!customerByPhone(state, phone)) return refuse(c, UNKNOWN_PHONE);
    // This answer carries the code as a number.
    return ok(c, { code: Number(textCode(state, phone)) }, 'تم ارسال الكود الى جوالك');
  });

  api.post('/auth/reset-password', async (c) => {
    const f = await fieldsOf(c);
    const customer = customerByPhone(state, f.phone ?? '');
    if (!customer) return refuse(c, UNKNOWN_PHONE);
    const checked = area().checked.get(customer.phone);
    if (checked === undefined || checked !== f.code?.trim()) return refuse(c, 'تحقق من الكود المرسل اليك أولا');
    if (!f.password || f.password.length < 8) return refuse(c, 'كلمة المرور يجب ألا تقل عن 8 أحرف');
    if (f.password !== f.password_confirmation) return refuse(c, 'تأكيد كلمة المرور غير مطابق');
    area().checked.delete(customer.phone);
    area().codes.delete(customer.phone);
    customer.password = f.password;
    return ok(c, userRecord(state, customer), 'تم تغيير كلمة المرور بنجاح');
  });
}
