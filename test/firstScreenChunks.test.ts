/*
 * Hands a small invented module graph to the chunk naming and checks the chunk name each module
 * gets. Modules are known by absolute path, so the graph's keys and the ids asked about are built
 * by the same two helpers.
 */
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { firstScreenChunks } from '../scripts/firstScreenPreloads';

const src = (file: string) => resolve(import.meta.dirname, '../src', file);
const ionic = (file: string) => resolve(import.meta.dirname, '../node_modules/@ionic/core/components', file);

type Module = { imports?: string[]; dynamic?: string[] };

/** A module graph as the bundler hands it to the chunk naming, from each module's imports. */
function graphOf(modules: Record<string, Module>) {
  return {
    getModuleInfo: (id: string) => {
      const m = modules[id];
      // An id outside the graph gives null; `importers` and `code` are blank, so the naming has
      // only the import lists to go by.
      return m ? { importedIds: m.imports ?? [], dynamicallyImportedIds: m.dynamic ?? [], importers: [], code: '' } : null;
    },
  };
}

it("puts what Ionic's router outlet imports as it connects in the app shell's file, and leaves the shell's own on-demand code apart", () => {
  const outlet = ionic('ion-router-outlet.js');
  const swipeBack = ionic('p-swipe-back.js');
  const gesture = ionic('p-gesture.js');
  const menu = src('Screens/BottomNavyBar/drawerMenu.tsx');
  // Both `swipeBack` and `menu` are reached by a dynamic import; what differs is the importer, the
  // outlet for one and the shell for the other. `gesture` follows through a static import of
  // `swipeBack`.
  const graph = graphOf({
    [src('main.tsx')]: { dynamic: [src('boot.tsx')] },
    [src('boot.tsx')]: { dynamic: [src('appShell.tsx')] },
    [src('appShell.tsx')]: { imports: [outlet], dynamic: [menu] },
    [outlet]: { dynamic: [swipeBack] },
    [swipeBack]: { imports: [gesture] },
    [gesture]: {},
    [menu]: {},
    [src('Screens/BottomNavyBar/view.tsx')]: {},
    [src('Screens/Auth/Login/view.tsx')]: {},
  });
  const chunks = firstScreenChunks();
  expect([outlet, swipeBack, gesture, menu].map((id) => chunks.name(id, graph))).toEqual(['app', 'app', 'app', null]);
});
