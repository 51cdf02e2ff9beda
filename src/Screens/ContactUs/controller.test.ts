/*
 * Sends contact messages through the controller to the loopback shop and compares the outcome, the
 * request received and the message the shop stored. A second case shows that a missing token stops
 * the call before any request.
 */
import { describe, expect, it, vi } from 'vitest';
import { loopbackShop } from '../../../test/loopbackShop';
import { contactMessages } from '../../../fakeShop/routes/account';
import { ContactUsController } from './controller';
import { answerOf } from '../../../test/outcomes';

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));

const t = loopbackShop();

describe('ContactUsController', () => {
  it('sends the message exactly as typed, spaces and line breaks included, with the token', async () => {
    // The spaces and line breaks at both ends are there on purpose: trimming anywhere on the way
    // would make the comparisons below fail.
    const message = '  مرحبا،\nأريد الاستفسار عن طلبي  \n';
    const response = answerOf(await new ContactUsController().contactUs(message));
    expect(response).toMatchObject({ statusCode: 200, statusMessage: 'تم ارسال رسالتك بنجاح، شكرا لتواصلك معنا' });
    // The multipart encoding writes every line break as CRLF.
    const received = message.replace(/\n/g, '\r\n');
    expect(t.requests()[0]).toMatchObject({ path: 'contact-us', fields: [['message', received]] });
    expect(t.requests()[0].headers.authorization).toMatch(/^Bearer /);
    // Checks the stored message as well as the request, including the customer it was filed under.
    expect(contactMessages(t.shop.state)).toEqual([{ customerId: 1, message: received }]);
  });

  it('fails without a stored token before sending anything', async () => {
    t.signOut();
    expect((await new ContactUsController().contactUs('مرحبا')).kind).toBe('failed');
    expect(t.requests()).toEqual([]);
  });
});
