/*
 * Pins down two layers of navigation: generateRoute as the gate on names and arguments, and
 * Navigator as the stack that relies on it. One font, preview state and draft are built once and
 * shared by the tables of cases. The first tables feed generateRoute unknown names, good arguments
 * and bad ones, and expect either a route or a RouteError. The last test then drives a Navigator
 * through a refused push, a good push and two pops.
 */
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../components/navigation';
import { Draft } from '../model/Draft';
import { insetFonts } from '../model/Font';
import { PreviewState } from '../model/PreviewState';
import { Navigator } from './Navigator';
import { generateRoute, RouteError } from './routeTable';

const font = insetFonts[0]!;
const state = PreviewState.born();
const draft = new Draft('松石楷书 臨摹', null, 1, '1.lm', '1.png', '1', state);

describe('route table', () => {
  it.each(['/settings', '/Preview', '/PREVIEW', 'preview', '/unknown', './Web'])(
    'has no route %s',
    (name) => {
      // The near misses matter here: './Web' differs from the real './web' only by case, and
      // '/settings' from './settings' only by the dot.
      expect(() => generateRoute(name as RouteName, font)).toThrow(RouteError);
    },
  );

  it.each<[RouteName, unknown]>([
    ['/', undefined],
    ['/preview', font],
    ['/textEdit', '春曉'],
    ['/fontSearch', [font]],
    ['./web', { title: '隱私政策', url: './assets/web/Privacy.html' }],
    ['/fullLinmoPage', [undefined, '1', draft]],
    ['/fullLinmoPage', [state, '0', undefined]],
    ['/export', state],
    ['./settings', undefined],
  ])('accepts %s with its argument', (name, arg) => {
    expect(generateRoute(name, arg).name).toBe(name);
  });

  // Casts hide such mistakes from the compiler. Note the list shape: [state, '0', undefined]
  // passes above with its third slot present, while the two-element [state, '1'] is refused.
  it.each<[RouteName, unknown]>([
    ['/preview', 'SongShiKaiShu'],
    ['/preview', undefined],
    ['./web', { title: '隱私政策' }],
    ['/fullLinmoPage', [state, '1']],
    ['/fullLinmoPage', [state, 1, undefined]],
    ['/fullLinmoPage', [font, '1', undefined]],
    ['/textEdit', 42],
    ['/', font],
  ])('refuses %s with a wrong argument', (name, arg) => {
    expect(() => generateRoute(name, arg)).toThrow(RouteError);
  });
});

describe('Navigator', () => {
  it('refuses a bad route before building anything and hands results back through pop', async () => {
    const nav = new Navigator();
    // Not awaited, because a push settles with its pop and the home is never popped here.
    void nav.pushNamed('/');
    // @ts-expect-error: the checks hold where a cast got past the types
    await expect(nav.pushNamed('/preview', 'x')).rejects.toThrow(RouteError);
    expect(nav.stack).toHaveLength(1);
    const result = nav.pushNamed('/textEdit', '舊');
    expect(nav.stack.map((e) => e.route.name)).toEqual(['/', '/textEdit']);
    nav.pop('新');
    await expect(result).resolves.toBe('新');
    // Only the home is left by now, and this pop must not remove it.
    nav.pop();
    expect(nav.stack).toHaveLength(1);
  });
});
