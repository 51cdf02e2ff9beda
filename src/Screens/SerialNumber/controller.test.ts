/*
 * Sends serial look-ups through the real controller to a loopback shop and checks both the request
 * that arrived and what the controller keeps. The model is then tested alone, for the JSON it
 * reads, writes back or refuses.
 */
import { describe, expect, it, vi } from 'vitest';
import { loopbackShop } from '../../../test/loopbackShop';
import { SerialNumberController } from './controller';
import { SerialModel } from './model';
import { answerOf } from '../../../test/outcomes';

// Vitest hoists this call above the imports, so the controller already loads with the replaced
// credential store.
vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));

const t = loopbackShop();

describe('SerialNumberController', () => {
  it('posts the serial with the bearer token and keeps the name it answers', async () => {
    const controller = new SerialNumberController();
    const response = answerOf(await controller.getUserBySerialNumber('1001002'));
    expect(t.requests().at(-1)).toMatchObject({ method: 'POST', path: 'cart/get/user-name-from-serial', fields: [['serial', '1001002']] });
    expect(t.requests().at(-1)!.headers.authorization).toMatch(/^Bearer /);
    expect(response.statusCode).toBe(200);
    expect(controller.serialModel.data?.name).toBe('نورة القحطاني');
  });

  // A 422 answer still comes back with its status and message, but the model is not replaced: data
  // stays unset, as in a new controller.
  it('hands back an unknown serial unread', async () => {
    const controller = new SerialNumberController();
    const response = answerOf(await controller.getUserBySerialNumber('999'));
    expect(response.statusCode).toBe(422);
    expect(response.statusMessage).toBe('الرقم التسلسلي غير صحيح');
    expect(controller.serialModel.data).toBeUndefined();
  });
});

describe('SerialModel', () => {
  // An empty name and a missing one stay distinct: '' is written back as '', a missing name as
  // null.
  it.each([
    ['a name', { name: 'نورة' }, { name: 'نورة' }],
    ['an empty name', { name: '' }, { name: '' }],
    ['no name', {}, { name: null }],
  ])('reads %s and writes it back', (_, data, written) => {
    const model = SerialModel.fromJson({ status: 200, message: 'تم', data });
    expect(model.toJson()).toEqual({ status: 200, message: 'تم', data: written });
  });

  // Only the name may be missing. Absent or list-shaped data throws, and a name of 7 is refused,
  // not turned into text.
  it.each([
    ['data that is a list', { status: 200, message: 'تم', data: [] }],
    ['no data', { status: 200, message: 'تم' }],
    ['a name that is a number', { status: 200, message: 'تم', data: { name: 7 } }],
  ])('refuses %s', (_, body) => {
    expect(() => SerialModel.fromJson(body)).toThrow();
  });
});
