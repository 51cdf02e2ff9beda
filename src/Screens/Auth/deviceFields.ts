import { platformName } from '../../Platform/platform';
import { deviceToken } from '../../Platform/push';

/**
 * What sign-in and registration tell the service about the phone: its system
 * and the push device token, asked afresh each time. Without a push client (a
 * browser) the token is null and the gateway leaves both token fields out.
 */
export async function deviceFields(): Promise<{ type: 'android' | 'ios'; token: string | null }> {
  return { type: platformName() === 'android' ? 'android' : 'ios', token: await deviceToken() };
}
