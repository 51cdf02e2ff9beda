/*
 * Runs the controller against a loopback shop, checking both the texts it parsed and the request
 * the shop received.
 */
import { describe, expect, it, vi } from 'vitest';
import { loopbackShop } from '../../../test/loopbackShop';
import { AboutController } from './controller';

// Vitest hoists this call above the imports, so the controller loads with the replaced store
// already in place.
vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));

const t = loopbackShop();

describe('AboutController', () => {
  it('loads the settings texts without the bearer token, also when signed in', async () => {
    const controller = new AboutController();
    expect((await controller.getBrands()).kind).toBe('ok');
    expect(controller.aboutModel.data.text('about')).toContain('\n');
    expect(t.requests()[0].path).toBe('settings');
    expect(t.requests()[0].headers.authorization).toBeUndefined();
  });
});
