import { describe, expect, it } from 'vitest';
import { parseCssColour } from './cssColour';
import { outlineOperators, type FontOutlines, type GlyphOutline, type PathCommand } from './FontOutlines';
import { PdfResources } from './PdfResources';
import { PdfSurface, type CanvasHelp } from './PdfSurface';
import { traceTwoColours } from './tracePicture';

/**
 * Half an em wide in the 1000-unit em that `setUp` declares, so a grid of 4 units turns 500 into
 * 125.
 */
const SQUARE: PathCommand[] = [
  { command: 'moveTo', args: [0, 0] },
  { command: 'lineTo', args: [500, 0] },
  { command: 'lineTo', args: [500, 500] },
  { command: 'lineTo', args: [0, 500] },
  { command: 'closePath', args: [] },
];

/** A font "Kai" with a square glyph for 永 and 和, nothing else; the canvas measures 1 em per character. */
function setUp() {
  const resources = new PdfResources();
  const outlines = {
    glyph: (family: string, codePoint: number): GlyphOutline | undefined =>
      family === 'Kai' && [0x6c38, 0x548c].includes(codePoint)
        ? { key: `Kai#${codePoint}`, unitsPerEm: 1000, advance: 1000, commands: SQUARE }
        : undefined,
  } as unknown as FontOutlines;
  const coverage: { width: number; height: number }[] = [];
  const canvas: CanvasHelp = {
    measure: (font, text) => {
      // The baseline argument is ignored: the shift is 0.3 em even for 'alphabetic', which is why
      // a 100px text at y 300 has its baseline at 330.
      const size = Number(/([\d.]+)px/.exec(font)![1]);
      const width = [...text].length * size;
      return {
        width,
        alphabeticShift: size * 0.3,
        left: width / 2,
        right: width / 2,
        ascent: size,
        descent: 0,
      };
    },
    pixels: (source) => ({
      width: source.width,
      height: source.height,
      data: new Uint8ClampedArray(source.width * source.height * 4).fill(255),
    }),
    // Records the size asked for and returns an empty mask without running the draw callback, so
    // the array's length counts the masks made.
    coverage: (width, height) => (coverage.push({ width, height }), new Uint8Array(width * height)),
  };
  const surface = new PdfSurface(resources, outlines, canvas, { width: 2480, height: 3508 });
  return { surface, resources, coverage };
}

describe('PdfSurface', () => {
  it('writes each glyph once as a form and places it per cell, centred on its metrics, mirrored as asked', () => {
    const { surface, resources } = setUp();
    surface.font = '100px "Kai", "Song"';
    surface.textAlign = 'center';
    surface.textBaseline = 'middle';
    surface.fillStyle = 'rgba(0,0,0,0.5)';
    surface.fillText('永', 200, 300);
    surface.fillText('永', 400, 300);
    surface.translate(600, 300);
    surface.scale(-1, 1);
    surface.fillText('和', 0, 0);
    const ops = surface.operators;
    // 永 once, 和 once; 0.1 pixel a font unit, written in steps of 4 units (0.4 pixel); the baseline 30
    // below the middle line, the left edge half the width from x.
    expect(ops.match(/\/X\d+ Do/g)).toEqual(['/X0 Do', '/X0 Do', '/X1 Do']);
    expect(ops).toContain('0.4 0 0 -0.4 150 330 cm');
    expect(ops).toContain('0.4 0 0 -0.4 350 330 cm');
    // Mirrored about x = 600, the pen at -50 lands on 650; the x scale changes sign and the
    // baseline stays at 330.
    expect(ops).toContain('-0.4 0 0 -0.4 650 330 cm');
    expect(ops).toContain('/G0 gs');
    resources.finish();
    expect(resources.fallbackPictures).toBe(0);
    const file = new TextDecoder('latin1').decode(resources.file.bytes(resources.dictRef));
    expect(file).toContain('0 0 m 125 0 l 125 125 l 0 125 l h\nf');
  });

  // The grid doubles while the doubled step stays within half a pixel. At 20px a unit is 0.02
  // pixel, so 16 units make 0.32 and 32 would make 0.64. At 1000px it stays at one unit, the
  // finest there is.
  it.each([
    ['1000px', 1, '1 0 0 -1 0 300 cm'],
    ['300px', 1, '0.3 0 0 -0.3 0 90 cm'],
    ['200px', 2, '0.4 0 0 -0.4 0 60 cm'],
    ['20px', 16, '0.32 0 0 -0.32 0 6 cm'],
  ])('writes glyphs of %s on a grid of %i font units, half a pixel at most', (size, grain, placement) => {
    const { surface, resources } = setUp();
    surface.font = `${size} "Kai"`;
    surface.fillText('永', 0, 0);
    expect(surface.operators).toContain(placement);
    resources.finish();
    const file = new TextDecoder('latin1').decode(resources.file.bytes(resources.dictRef));
    // Rounded as the outline's points are: 500 / 16 = 31.25 becomes 31.
    const side = Math.round(500 / grain);
    expect(file).toContain(`0 0 m ${side} 0 l ${side} ${side} l 0 ${side} l h`);
  });

  it('strokes a hollow glyph with the line width in steps of its grid, and pictures text no font file has', () => {
    const { surface, resources, coverage } = setUp();
    surface.font = '100px "Kai"';
    surface.strokeStyle = '#ff0000';
    surface.lineWidth = 2;
    surface.lineJoin = 'round';
    surface.strokeText('和', 0, 0);
    expect(surface.operators).toContain('1 0 0 RG');
    // The width is divided by the form's scale, as the pen is set under the glyph's matrix: 2 /
    // 0.4 = 5.
    expect(surface.operators).toContain('5 w 1 j 0 J');
    surface.font = '20px sans-serif';
    surface.fillStyle = '#0000ff';
    surface.fillText('yǒng', 100, 100);
    surface.fillText('yǒng', 300, 100);
    // Both places give the same anchor offset and size within the picture, so the second call
    // finds the first one's key.
    expect(resources.fallbackPictures).toBe(1);
    expect(coverage).toHaveLength(1);
  });

  it('shares large paths subpath by subpath wherever they lie, and fills faint ones as one group', () => {
    const { surface, resources } = setUp();
    // One move, 30 lines and a close make 32 segments, above the 24 up to which a path is written
    // inline.
    const stroke = (x: number) => {
      surface.moveTo(x, 0);
      for (let i = 1; i <= 30; i++) surface.lineTo(x + i, i * i);
      surface.closePath();
    };
    surface.fillStyle = '#000000';
    for (const x of [0, 100]) {
      surface.beginPath();
      stroke(x);
      surface.fill();
    }
    expect(surface.operators.match(/\/X\d+ Do/g)).toEqual(['/X0 Do', '/X0 Do']);
    surface.fillStyle = 'rgba(0,0,0,0.5)';
    surface.beginPath();
    stroke(200);
    stroke(300);
    surface.fill();
    // The two subpaths in a transparency group, drawn at half opacity where the first starts.
    expect(surface.operators).toMatch(/\/G0 gs\n0 0 0 rg\n1 0 0 1 200 0 cm\n\/X1 Do\nQ$/);
    // Elsewhere with one part more, as a 筆順 cell after the one before: that group and the new part.
    surface.beginPath();
    for (const x of [1200, 1300, 1400]) stroke(x);
    surface.fill();
    expect(surface.operators).toMatch(/1 0 0 1 1200 0 cm\n\/X2 Do\nQ$/);
    resources.finish();
    const file = new TextDecoder('latin1').decode(resources.file.bytes(resources.dictRef));
    // The 200 is the third part's offset from the first (1400 - 1200), not a page position;
    // offsets are what let the earlier group be found again.
    expect(file).toContain('/X1 Do\nq 1 0 0 1 200 0 cm /X0 Do Q');
  });

  it('fills what a pen covers along straight lines and around rectangles; strokes curves', () => {
    const { surface } = setUp();
    surface.strokeStyle = '#000';
    surface.lineWidth = 4;
    surface.strokeRect(10, 10, 100, 50);
    // Half the width of 4 lies on either side: the outer edge runs from 8 to 112, the inner one
    // starts at 12, and the even-odd fill leaves the middle open.
    expect(surface.operators).toContain('8 8 m\n112 8 l\n112 62 l\n8 62 l\nh\n12 12 m');
    surface.beginPath();
    surface.moveTo(0, 0);
    surface.lineTo(0, 10);
    // Starts a new subpath at the arc's first point; without it `arc` would join the arc to the
    // line before.
    surface.moveTo(60, 50);
    surface.arc(50, 50, 10, 0, Math.PI);
    surface.stroke();
    expect(surface.operators).toContain('-2 0 m\n-2 10 l\n2 10 l\n2 0 l\nh\nf*');
    expect(surface.operators).toMatch(/ c\nS\nQ$/);
  });
});

describe('outlineOperators', () => {
  it('turns quadratic curves into the same cubics, two thirds of the way to the control point', () => {
    // From (0, 0) two thirds towards (300, 600) is (200, 400); from (600, 0) it is (400, 400).
    expect(
      outlineOperators([
        { command: 'moveTo', args: [0, 0] },
        { command: 'quadraticCurveTo', args: [300, 600, 600, 0] },
        { command: 'closePath', args: [] },
      ]),
    ).toBe('0 0 m 200 400 400 400 600 0 c h');
  });
});

describe('parseCssColour', () => {
  it.each([
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#ff000080', { r: 255, g: 0, b: 0, a: 128 / 255 }],
    ['rgba(1,2,3,0.25)', { r: 1, g: 2, b: 3, a: 0.25 }],
    ['rgb(4 5 6)', { r: 4, g: 5, b: 6, a: 1 }],
  ])('reads %s', (text, colour) => expect(parseCssColour(text)).toEqual(colour));

  // The surface parses a style when it paints, so a named colour throws at the fill or stroke, not
  // when it is set.
  it('refuses what PDF pages cannot take', () => {
    expect(() => parseCssColour('red')).toThrow('unreadable colour');
  });
});

describe('traceTwoColours', () => {
  // '#' is opaque black, '.' opaque white, and any other character a half-transparent red.
  const pixels = (rows: string[]) => {
    const data = new Uint8ClampedArray(rows.length * rows[0]!.length * 4);
    [...rows.join('')].forEach((c, i) =>
      data.set(c === '#' ? [0, 0, 0, 255] : c === '.' ? [255, 255, 255, 255] : [255, 0, 0, 128], i * 4),
    );
    return { width: rows[0]!.length, height: rows.length, data };
  };

  it('draws black modules on white as one rectangle per run of alike rows', () => {
    // The first two rows are alike and share one rectangle two pixels high; the white ground is
    // painted first, under the black.
    expect(traceTwoColours(pixels(['.##.', '.##.', '#..#']))).toBe(
      '1 1 1 rg 0 0 4 3 re f\n0 0 0 rg\n1 0 2 2 re\n0 2 1 1 re\n3 2 1 1 re\nf',
    );
  });

  it('leaves pictures of more colours or any transparency to be images', () => {
    // An undefined result sends `PdfSurface` on to write the picture as RGB samples, with a soft
    // mask where a pixel is not opaque.
    expect(traceTwoColours(pixels(['.#', '#x']))).toBeUndefined();
  });
});
