/*
 * Checks a profile edit from the fields given to the controller through to what the shop received
 * and what the credential store holds afterwards. The three tests follow the three ways it can
 * end: a 200 whose record is kept and stored, a 201 that is handed back without touching either,
 * and a failure before any request.
 */
import { describe, expect, it, vi } from 'vitest';
import { credentialStore, loopbackShop } from '../../../test/loopbackShop';
import { lastCodeSent } from '../../../fakeShop/routes/auth';
import { EditProfileController } from './controller';
import { answerOf } from '../../../test/outcomes';

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));

const t = loopbackShop();

describe('EditProfileController.editProfile', () => {
  it('sends the fields in order with the token, leaves out empty ones, and stores the answer record', async () => {
    const token = await credentialStore.read('token');
    const controller = new EditProfileController();
    const response = answerOf(
      await controller.editProfile({
        name: '',
        phone: '0512345678',
        email: 'sara@example.com',
        cityId: 2,
        presentAddress: ' جدة، حي الروضة ',
        nickName: '  ',
      }),
    );
    expect(response).toMatchObject({ statusCode: 200, statusMessage: 'تم تعديل البيانات بنجاح' });
    const sent = t.requests(/^profile\/update-profile$/)[0];
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    // Compared as pairs, so order counts. The empty name is gone, yet the nick name of two spaces
    // is sent: only emptiness drops a field here, and blanks are not trimmed. The number 2 arrives
    // as the text "2".
    expect(sent.fields).toEqual([
      ['phone', '0512345678'],
      ['email', 'sara@example.com'],
      ['city_id', '2'],
      ['present_address', ' جدة، حي الروضة '],
      ['nick_name', '  '],
    ]);
    const stored = JSON.parse((await credentialStore.read('userInfo'))!) as Record<string, unknown>;
    expect(stored).toEqual(controller.editProfileModel.data.toJson());
    expect(stored).toMatchObject({ name: 'سارة العتيبي', city: { id: 2, name: 'جدة' }, present_address: ' جدة، حي الروضة ' });
    // The edited record has no nick name field, so one that was sent does not reach the stored
    // record.
    expect(stored).not.toHaveProperty('nick_name');
    expect(await credentialStore.read('token')).toBe(token);
    // The edit moved this customer to city 2; the shop object is made once for the whole file, so
    // the city is set to 1 again.
    t.shop.state.customers[0].cityId = 1;
  });

  it('hands back the 201 of a changed number unread, and the new number gets its code', async () => {
    // A marker record: had the 201 been stored, this text would be overwritten.
    await credentialStore.write('userInfo', '{"name":"before"}');
    const controller = new EditProfileController();
    const response = answerOf(await controller.editProfile({ phone: '0559876543', email: 'sara@example.com', cityId: 1, presentAddress: 'الرياض' }));
    expect(response.statusCode).toBe(201);
    expect(lastCodeSent(t.shop.state, '0559876543')).toMatch(/^\d{5}$/);
    expect(t.shop.state.customers[0].phone).toBe('0512345678');
    expect(await credentialStore.read('userInfo')).toBe('{"name":"before"}');
    // Still the empty model the controller started with.
    expect(controller.editProfileModel.status).toBeUndefined();
  });

  it('fails without a stored token before sending anything', async () => {
    // The headers are awaited before postData is called, so failing there leaves the request log
    // empty.
    t.signOut();
    expect((await new EditProfileController().editProfile({ email: 'a@b.co' })).kind).toBe('failed');
    expect(t.requests()).toEqual([]);
  });
});
