/*
 * Answers a signed-in customer's requests about their own record and keeps in memory what that
 * record lacks. Everything hangs on one area of the shop's state: the handlers change it in place,
 * and the picture route reads the uploads they put there. Changes to name, email, city, password
 * or picture go straight onto the customer object, while nick name and gift address live in a
 * separate profile. Handlers check their input first, write next, and build the answer last, so
 * that it is read from the changed customer.
 */
import type { Context } from 'hono';
import type { Api } from '../server';
import type { ShopState } from '../state';
import { forCustomer, ok, refuse } from '../envelope';
import { awaitPhoneChange, canonicalPhone, userRecord } from './auth';
import { pageOf } from './catalogue';
import { cityById } from '../seed/cities';
import type { Customer } from '../seed/customers';

// The customer's own account: the profile and its picture, profile editing,
// the password change, the contact form, the notifications list, and the
// shop's settings texts (about, privacy, terms), which anyone may read.

type Profile = { nickName?: string; presentAddress?: string };
/**
 * `type` is settled at upload and sent back as the content type when the picture is fetched.
 */
type Upload = { bytes: ArrayBuffer; type: string };
type Notification = { id: number; title: string; body: string; is_read: number; created_at: string };

type AccountArea = {
  /** What the profile holds beyond the sign-in record, by customer id. */
  profiles: Map<number, Profile>;
  /** Uploaded profile pictures, by file name. */
  uploads: Map<string, Upload>;
  /**
   * Goes into each picture's file name, so a second upload gets a new address instead of replacing
   * the bytes under the old one.
   */
  nextUpload: number;
  /** Messages of the contact form, oldest first. */
  messages: { customerId: number; message: string }[];
  notifications: Map<number, Notification[]>;
};

const NOTIFICATIONS_PER_PAGE = 10;

const notificationTexts = [
  'تم استلام طلبك رقم #%d وهو قيد التنفيذ',
  'تم شحن طلبك رقم #%d وسيصلك خلال أيام',
  'خصم 20% على عطور المساء لفترة محدودة',
  'تم تسليم طلبك رقم #%d، نتمنى أن ينال إعجابك',
  'وصلتك هدية من صديق، تفقد طلباتك',
];

/** 25 notifications for the demo customer, newest first: three pages of the list. */
function seedNotifications(): Map<number, Notification[]> {
  // Row i = 0 has id 25, day 28, hour 09 and order 1200, unread; row i = 24 has id 1, day 04 and
  // hour 13, read. Ids and days fall together, which keeps the list newest first without sorting.
  // The five texts repeat in turn, and those without %d pass through replace unchanged.
  const list: Notification[] = [];
  for (let i = 0; i < 25; i++) {
    const day = String(28 - i).padStart(2, '0');
    list.push({
      id: 25 - i,
      title: 'قيف للعطور',
      body: `${notificationTexts[i % notificationTexts.length].replace('%d', String(1200 - i))} (${i + 1})`,
      is_read: i < 4 ? 0 : 1,
      created_at: `2025-05-${day} ${String(9 + (i % 10)).padStart(2, '0')}:15:00`,
    });
  }
  return new Map([[1, list]]);
}

const accountArea = (state: ShopState): AccountArea =>
  state.area('account', () => ({
    profiles: new Map<number, Profile>([[1, { nickName: 'سارة', presentAddress: 'الرياض، حي النخيل، شارع الأمير سلطان' }]]),
    uploads: new Map(),
    nextUpload: 1,
    messages: [],
    notifications: seedNotifications(),
  }));

/** The contact form's messages the shop received, for tests. */
export const contactMessages = (state: ShopState) => accountArea(state).messages;

/**
 * A missing header gives an empty string; a header without the exact prefix "Bearer " comes back
 * whole.
 */
const bearerOf = (c: Context): string => (c.req.header('authorization') ?? '').replace(/^Bearer /, '');

/** The record of the profile answers: the sign-in record with the gift address and the nick name. */
function profileRecord(state: ShopState, c: Context, customer: Customer) {
  // A customer who never saved a profile gets an empty one for this answer only; it is not stored.
  const profile = accountArea(state).profiles.get(customer.id) ?? {};
  // `addresses` is taken out so that it can be put back after present_address, which fixes the
  // order of the keys. A profile field never set is left out of the answer, while one saved as
  // empty text stays in.
  const { addresses, ...record } = userRecord(state, customer, bearerOf(c));
  return {
    ...record,
    ...(profile.presentAddress === undefined ? {} : { present_address: profile.presentAddress }),
    addresses,
    ...(profile.nickName === undefined ? {} : { nick_name: profile.nickName }),
  };
}

/** The record of the profile-update answer: the gift address, and no nick name. */
function updatedRecord(state: ShopState, c: Context, customer: Customer) {
  // The leading underscore exempts the discarded variable from the lint rule on unused variables.
  const { nick_name: _nickName, ...record } = profileRecord(state, c, customer);
  return record;
}

/**
 * A body that cannot be read as a form counts as an empty form, so handlers meet missing fields
 * rather than an exception.
 */
async function formOf(c: Context): Promise<FormData> {
  return c.req.formData().catch(() => new FormData());
}

/**
 * Undefined means the field was not sent or holds a file. Empty text is returned as it is, because
 * the profile update treats "not sent" and "sent empty" differently.
 */
const textField = (form: FormData, key: string): string | undefined => {
  const v = form.get(key);
  return typeof v === 'string' ? v : undefined;
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/**
 * Used only when the upload's own type does not start with "image/".
 */
const pictureTypes: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

function settingsTexts() {
  return {
    about: 'قيف للعطور متجر سعودي يقدم عطوراً أصلية مختارة من أرقى الدور العالمية والعربية.\nنوصل طلبك إلى باب بيتك في جميع مدن المملكة، ونغلف هداياك بعناية.',
    privacy:
      'نحترم خصوصيتك: لا نستخدم بياناتك إلا لتنفيذ طلباتك والتواصل معك بشأنها.\nلا نبيع بياناتك ولا نشاركها مع أي جهة خارج المتجر إلا شركات الشحن بالقدر اللازم للتوصيل.\nيمكنك طلب حذف حسابك في أي وقت عبر نموذج التواصل.',
    terms:
      'باستخدامك التطبيق فإنك توافق على الشروط التالية:\n١. الأسعار بالريال السعودي وتشمل ضريبة القيمة المضافة.\n٢. يمكن إلغاء الطلب ما دام قيد التنفيذ.\n٣. لا تسترد العطور بعد فتح غلافها.',
    contact_1: '0112345678',
    contact_2: '0551234567',
    contact_3: 'care@qiv.example.sa',
    facebook: 'https://facebook.example/qiv',
    twitter: 'https://twitter.example/qiv',
    instagram: 'https://instagram.example/qiv',
  };
}

export function registerAccount(api: Api, state: ShopState): void {
  // Looked up on each request: tests start the area afresh between requests.
  const area = () => accountArea(state);

  api.get(
    '/auth/get-user-info',
    forCustomer(state, (c, customer) => ok(c, profileRecord(state, c, customer))),
  );

  api.post(
    '/profile/update-profile/image',
    forCustomer(state, async (c, customer) => {
      const image = (await formOf(c)).get('image');
      if (image === null || typeof image === 'string') return refuse(c, 'من فضلك اختر صورة');
      // "photo.JPG" gives "jpg"; a name without an ending gives empty text.
      const extension = /\.([a-z0-9]+)$/i.exec(image.name)?.[1]?.toLowerCase() ?? '';
      // "scan.png" sent as application/octet-stream becomes image/png by its ending; with an
      // ending outside the table there is no type, and the upload is refused.
      const type = image.type.startsWith('image/') ? image.type : pictureTypes[extension];
      if (!type) return refuse(c, 'الملف المرفوع ليس صورة');
      if (image.size === 0 || image.size > MAX_PICTURE_BYTES) return refuse(c, 'حجم الصورة غير مقبول');
      // Customer 7's upload number 3 becomes "7-3.jpg"; without an ending, the part of the type
      // after the slash is used. The counter moves on before the bytes are awaited, so two uploads
      // at once cannot share a name.
      const name = `${customer.id}-${area().nextUpload++}.${extension || type.split('/')[1]}`;
      area().uploads.set(name, { bytes: await image.arrayBuffer(), type });
      customer.image = `${new URL(c.req.url).origin}/uploads/${name}`;
      return ok(c, profileRecord(state, c, customer), 'تم تحديث الصورة بنجاح');
    }),
  );

  api.post(
    '/profile/update-profile',
    forCustomer(state, async (c, customer) => {
      const form = await formOf(c);
      const name = textField(form, 'name')?.trim();
      const email = textField(form, 'email')?.trim().toLowerCase();
      const phone = textField(form, 'phone');
      const cityId = textField(form, 'city_id');
      const presentAddress = textField(form, 'present_address');
      const nickName = textField(form, 'nick_name');
      // Uniqueness skips the customer's own record, so a form that sends the unchanged email back
      // is accepted.
      if (email !== undefined) {
        if (!EMAIL.test(email)) return refuse(c, 'البريد الالكتروني غير صحيح');
        if (state.customers.some((u) => u.id !== customer.id && u.email.toLowerCase() === email)) return refuse(c, 'البريد الالكتروني مسجل من قبل');
      }
      const city = cityId === undefined ? undefined : cityById(Number(cityId));
      if (cityId !== undefined && !city) return refuse(c, 'المدينة غير موجودة');
      const newPhone = phone === undefined ? undefined : canonicalPhone(phone);
      // Ten digits starting with 05, tested on the canonical form rather than on what was typed.
      if (newPhone !== undefined && !/^05\d{8}$/.test(newPhone)) return refuse(c, 'رقم الجوال غير صحيح');
      if (newPhone !== undefined && state.customers.some((u) => u.id !== customer.id && u.phone === newPhone)) return refuse(c, 'رقم الجوال مسجل من قبل');

      // Every refusal lies above this line, so a refused form changes nothing. An empty name is
      // ignored, whereas an empty address or nick name overwrites the saved one.
      if (name) customer.name = name;
      if (email !== undefined) customer.email = email;
      if (city) customer.cityId = city.id;
      const profile = area().profiles.get(customer.id) ?? {};
      if (presentAddress !== undefined) profile.presentAddress = presentAddress;
      if (nickName !== undefined) profile.nickName = nickName;
      // Needed for a first save, when `profile` is a new object the map does not hold yet.
      area().profiles.set(customer.id, profile);

      // A new number is taken only once its code comes back.
      if (newPhone !== undefined && newPhone !== customer.phone) {
        awaitPhoneChange(state, customer, newPhone);
        // The other fields are already saved here; only the phone waits. The 201 is in the body,
        // and the HTTP status stays 200.
        return c.json({ status: 201, message: 'تم ارسال كود التفعيل الى رقم الجوال الجديد', data: null });
      }
      return ok(c, updatedRecord(state, c, customer), 'تم تعديل البيانات بنجاح');
    }),
  );

  api.post(
    '/profile/change-password',
    forCustomer(state, async (c, customer) => {
      const form = await formOf(c);
      const password = textField(form, 'password');
      const newPassword = textField(form, 'new_password');
      if (!password || !newPassword) return refuse(c, 'كلمة المرور القديمة والجديدة مطلوبتان');
      if (password !== customer.password) return refuse(c, 'كلمة المرور القديمة غير صحيحة');
      // Eight characters pass, seven do not; spaces count, since neither password is trimmed.
      if (newPassword.length < 8) return refuse(c, 'كلمة المرور يجب ألا تقل عن 8 أحرف');
      customer.password = newPassword;
      return ok(c, [], 'تم تغيير كلمة المرور بنجاح');
    }),
  );

  api.post(
    '/contact-us',
    forCustomer(state, async (c, customer) => {
      const message = textField(await formOf(c), 'message');
      // A message of spaces alone is refused, but an accepted one is stored untrimmed.
      if (message === undefined || message.trim() === '') return refuse(c, 'نص الرسالة مطلوب');
      area().messages.push({ customerId: customer.id, message });
      return ok(c, null, 'تم ارسال رسالتك بنجاح، شكرا لتواصلك معنا');
    }),
  );

  api.get('/settings', (c) => ok(c, settingsTexts()));

  // The list's own answer: a true/false "status", no message, and "paginate".
  api.get(
    '/notifications',
    forCustomer(state, (c, customer) => {
      // A customer with no notifications gets an empty list, not a refusal. The demo customer's 25
      // split into 10, 10 and 5.
      const { rows, paginate } = pageOf(c, area().notifications.get(customer.id) ?? [], NOTIFICATIONS_PER_PAGE);
      return c.json({ status: true, data: rows, paginate });
    }),
  );
}

/** The uploaded profile pictures, beside the app. */
export function registerUploads(app: Api, state: ShopState): void {
  // Asks for no token, since an image element sends no authorization header. Names not in the
  // current area, such as those from before it was started afresh, answer 404.
  app.get('/uploads/:file', (c) => {
    const upload = accountArea(state).uploads.get(c.req.param('file'));
    if (!upload) return c.notFound();
    return new Response(upload.bytes, { headers: { 'content-type': upload.type } });
  });
}
