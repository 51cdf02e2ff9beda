/*
 * Answers the seeded departments, or one department's sub-departments, as tiles with a picture
 * path.
 */
import type { Api } from '../server';
import type { ShopState } from '../state';
import { ok, refuse } from '../envelope';
import { departments } from '../seed/catalogue';

/**
 * Both levels share one path pattern, so a department and a sub-department with equal ids would
 * show the same picture.
 */
const tile = (d: { id: number; name: string }) => ({ id: d.id, name: d.name, image: `/shop-images/department-${d.id}.svg` });

/** The department tiles, the same for everyone. */
export function registerDepartments(api: Api, _state: ShopState): void {
  api.get('/home/categories', (c) => ok(c, { categories: departments.map(tile) }));

  api.get('/home/sub-categories/:id{[0-9]+}', (c) => {
    const main = departments.find((d) => d.id === Number(c.req.param('id')));
    return main ? ok(c, { categories: main.subDepartments.map(tile) }) : refuse(c, 'القسم غير موجود', 404);
  });
}
