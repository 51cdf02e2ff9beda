/*
 * Runs ImageController against a loopback shop and checks two results of each request: the outcome
 * handed back and the "userInfo" record left in the credential store. Profile reads and picture
 * uploads share that one record, so the cases cover when it is replaced and when it must stay as
 * it was. Cases that expect no write first store a recognisable record, then compare it after the
 * request has ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { credentialStore, loopbackShop } from '../../../test/loopbackShop';
import { ImageController } from './controller';
import { answerOf } from '../../../test/outcomes';

// The controller and these tests get the same replaced store, so storedUser reads exactly what the
// controller wrote.
vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));

const t = loopbackShop();

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const picture = () => ({ file: new Blob([png], { type: 'image/png' }), name: 'me.png', url: 'blob:me' });
/**
 * With nothing stored, the fallback text 'null' parses to null, so a missing record is told apart
 * from an empty one.
 */
const storedUser = async () => JSON.parse((await credentialStore.read('userInfo')) ?? 'null') as Record<string, unknown> | null;

describe('ImageController', () => {
  it('loads the profile and stores its record as "userInfo", leaving the stored token alone', async () => {
    const token = await credentialStore.read('token');
    const controller = new ImageController();
    const response = answerOf(await controller.getUserInfo());
    expect(response.statusCode).toBe(200);
    const stored = await storedUser();
    expect(stored).toEqual(controller.profileModel.data.toJson());
    expect(stored).toMatchObject({ name: 'سارة العتيبي', nick_name: 'سارة', present_address: 'الرياض، حي النخيل، شارع الأمير سلطان' });
    expect((stored!.addresses as unknown[])[0]).toMatchObject({ id: 1, street: 'طريق الملك فهد', city: { id: 1, name: 'الرياض' } });
    expect(await credentialStore.read('token')).toBe(token);
    expect(t.requests()[0]).toMatchObject({ method: 'GET', path: 'auth/get-user-info' });
  });

  it('uploads the picture as the file part "image" under its own name, and stores the new record', async () => {
    const controller = new ImageController();
    const response = answerOf(await controller.editImage({ img: picture() }));
    expect(response).toMatchObject({ statusCode: 200, statusMessage: 'تم تحديث الصورة بنجاح' });
    expect(t.requests(/^profile\/update-profile\/image$/)[0]).toMatchObject({ fields: [], files: [['image', 'me.png']] });
    const image = String((await storedUser())!.image);
    // The stored address must also work: fetching it has to give back the uploaded bytes
    // unchanged.
    expect(image).toBe(controller.imageModel.data.image);
    const served = await fetch(image);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  // The last column picks the check: "resolves" expects an answer carrying the shop's message,
  // while "rejects" expects an outcome of kind "failed", not a rejected promise.
  it.each([
    ['a refusal', { status: 422, message: 'الملف المرفوع ليس صورة' }, 'resolves'],
    ['a status-200 answer without "addresses"', { status: 200, message: 'تم', data: { city: { id: 1 } } }, 'rejects'],
  ])('leaves the stored record as it was after %s', async (_, body, outcome) => {
    await credentialStore.write('userInfo', '{"name":"before"}');
    t.shop.state.injections.push({ pathPattern: /^profile\/update-profile\/image$/, injection: { kind: 'body', body } });
    const controller = new ImageController();
    if (outcome === 'resolves') expect(answerOf(await controller.editImage({ img: picture() })).statusMessage).toBe(body.message);
    else expect((await controller.editImage({ img: picture() })).kind).toBe('failed');
    expect(await storedUser()).toEqual({ name: 'before' });
    // Only an "ok" outcome replaces imageModel, so the initial model, with no status, is still in
    // place.
    expect(controller.imageModel.status).toBeUndefined();
  });

  it.each([
    ['the profile', 'auth/get-user-info', (c: ImageController) => c.getUserInfo()],
    ['a picture upload', 'profile/update-profile/image', (c: ImageController) => c.editImage({ img: picture() })],
  ])('keeps the record of %s whose answer lands after another customer signed in out of the store', async (_, path, call) => {
    const release = t.hold(new RegExp(`^${path}$`));
    const sent = call(new ImageController());
    // The controller awaits its headers before sending, so the request is not out when the call
    // returns. Switching customers before it reaches the shop could send it with the second
    // customer's token.
    await vi.waitFor(() => expect(t.requests(new RegExp(`^${path}$`))).toHaveLength(1));
    t.signIn(1);
    await credentialStore.write('userInfo', '{"name":"نورة القحطاني"}');
    release();
    // The late answer is still handed back in full; only storing its record is skipped.
    expect(answerOf(await sent).statusCode).toBe(200);
    expect(await storedUser()).toEqual({ name: 'نورة القحطاني' });
  });

  it('refuses a file that is not a picture', async () => {
    const response = answerOf(await new ImageController().editImage({ img: { file: new Blob(['hello']), name: 'notes.txt', url: '' } }));
    expect(response).toMatchObject({ statusCode: 422, statusMessage: 'الملف المرفوع ليس صورة' });
  });
});
