/*
 * Checks how grid pictures are loaded, tinted and cached, using fake surfaces that record what is
 * drawn on them. A picture has to be loaded before it can be tinted, so the tests await `load`
 * first. Tinted copies are then compared by identity: the same object means a cache hit, another
 * one means it was made anew.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePictures, type FakeSurface } from './testing/fakePictures';

describe('GridPictures', () => {
  it('loads the packaged picture of a type once and tells listeners', async () => {
    const { pictures, loaded } = fakePictures();
    const listener = vi.fn();
    pictures.subscribe(listener);
    expect(pictures.picture(3)).toBeUndefined();
    // Two loads started together must share one request, so the path appears once in `loaded`.
    await Promise.all([pictures.load(3), pictures.load(3)]);
    expect(loaded).toEqual(['./assets/images/grid_3.png']);
    expect(listener).toHaveBeenCalledWith(3);
    expect(pictures.picture(3)).toBeDefined();
  });

  it('tints with source-in in the grid colour at the rounded pixel size, smoothing high', async () => {
    const { pictures } = fakePictures();
    await pictures.load(2);
    const surface = pictures.tinted(2, 'FF0000', 289.5) as unknown as FakeSurface;
    expect([surface.width, surface.height]).toEqual([290, 290]);
    expect(surface.ctx.imageSmoothingQuality).toBe('high');
    // The order matters: `source-in` keeps the fill only where the picture already has ink, so the
    // picture must be drawn first. The size 289.5 rounds to 290, and with no height given the
    // surface is square.
    const [draw, fill] = surface.ctx.calls;
    expect(draw).toMatchObject({ op: 'drawImage', args: [expect.anything(), 0, 0, 290, 290] });
    expect(fill).toMatchObject({ op: 'fillRect', composite: 'source-in', fillStyle: 'rgba(255,0,0,1)' });
  });

  it('caches per type, colour and pixel size; the colour text form does not matter', async () => {
    const { pictures, surfaces } = fakePictures();
    await Promise.all([pictures.load(2), pictures.load(3)]);
    const a = pictures.tinted(2, 'FF0000', 100);
    expect(pictures.tinted(2, '#ffff0000', 100)).toBe(a);
    expect(pictures.tinted(2, 'ff0000', 100.2)).toBe(a);
    expect(pictures.tinted(2, '00FF00', 100)).not.toBe(a);
    expect(pictures.tinted(2, 'FF0000', 101)).not.toBe(a);
    expect(pictures.tinted(3, 'FF0000', 100)).not.toBe(a);
    // Four distinct surfaces: red at 100, green at 100, red at 101, and type 3 in red. The
    // `#ffff0000` form and the size 100.2 reuse the first.
    expect(surfaces).toHaveLength(4);
  });

  it('drops the least recently used tinted picture beyond its limit', async () => {
    const { pictures } = fakePictures({ maxTinted: 2 });
    await pictures.load(1);
    const a = pictures.tinted(1, 'FF0000', 10);
    const b = pictures.tinted(1, 'FF0000', 20);
    pictures.tinted(1, 'FF0000', 10); // a is now the most recent
    pictures.tinted(1, 'FF0000', 30); // evicts b
    expect(pictures.tinted(1, 'FF0000', 10)).toBe(a);
    expect(pictures.tinted(1, 'FF0000', 20)).not.toBe(b);
  });

  it('a picture that fails resolves undefined, paints nothing and is tried again later', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { pictures, loaded } = fakePictures({ failing: [5] });
    // A failed load resolves instead of rejecting, and the failure isn't remembered, so the next
    // `load` asks for the file again.
    expect(await pictures.load(5)).toBeUndefined();
    expect(pictures.tinted(5, 'FF0000', 50)).toBeUndefined();
    await pictures.load(5);
    expect(loaded.filter((p) => p.endsWith('grid_5.png')).length).toBeGreaterThanOrEqual(2);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
