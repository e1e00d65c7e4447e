// Vector designs of the fifteen practice-grid pictures, in a 1000-unit square.
// The app stretches each picture over a cell and tints its opaque pixels, so every line is black
// and the rest stays transparent. Cells touch without a gap, so a frame line is drawn at half the
// width it shows between two cells, fully inside the square.
import { svgDocument } from './renderSvg.mjs';

export const SIDE = 1000;
const MID = SIDE / 2;
const FRAME_WIDTH = 16;
const PALACE_WIDTH = 9;
const GUIDE_WIDTH = 9;
// One dash and its gap; lines get a whole, odd number of them so a dash sits on every crossing point.
const DASH_PERIOD = 48;
const DASH_SHARE = 0.55;
const GOLDEN_MINOR = SIDE * 0.382;
const GOLDEN_MAJOR = SIDE * 0.618;

const STYLES = {
  frame: { width: FRAME_WIDTH, dashed: false, opacity: 1 },
  palace: { width: PALACE_WIDTH, dashed: false, opacity: 1 },
  guide: { width: GUIDE_WIDTH, dashed: true, opacity: 1 },
  // Only the picker shows grid 0 (cells draw no picture for it): a faint hint of a frame-less cell.
  hint: { width: GUIDE_WIDTH, dashed: true, opacity: 0.4 },
};

const line = (x1, y1, x2, y2, style = 'guide') => ({ kind: 'line', x1, y1, x2, y2, style });
const square = (side, style = 'palace') => ({ kind: 'square', side, style });
const circle = (radius, style = 'palace') => ({ kind: 'circle', radius, style });
const frame = () => square(SIDE - FRAME_WIDTH, 'frame');
const centreCross = () => [line(MID, 0, MID, SIDE), line(0, MID, SIDE, MID)];
const diagonals = () => [line(0, 0, SIDE, SIDE), line(SIDE, 0, 0, SIDE)];
const fullLinesAt = (positions) => positions.flatMap((p) => [line(p, 0, p, SIDE), line(0, p, SIDE, p)]);

/** 回宮: a centred inner square ("palace") of about 0.62 of the side. */
const HUI_PALACE = 620;
/** 方回宮: a squarer, smaller palace of half the side whose edges run on to the frame as guides. */
const FANG_PALACE = 500;
function fangPalace() {
  const a = (SIDE - FANG_PALACE) / 2;
  const b = SIDE - a;
  const spokes = [a, b].flatMap((p) => [
    line(p, 0, p, a),
    line(p, b, p, SIDE),
    line(0, p, a, p),
    line(b, p, SIDE, p),
  ]);
  return [square(FANG_PALACE), ...spokes];
}

/** A small 3 × 3 grid in the middle of the cell (小九宮): a palace split in thirds by guides. */
const SMALL_NINE = 540;
function smallNine() {
  const a = (SIDE - SMALL_NINE) / 2;
  const thirds = [a + SMALL_NINE / 3, a + (2 * SMALL_NINE) / 3];
  const inner = thirds.flatMap((p) => [line(p, a, p, SIDE - a), line(a, p, SIDE - a, p)]);
  return [square(SMALL_NINE), ...inner];
}

/** Grid number → the elements drawn, back to front; the frame goes last so it covers guide ends. */
export const GRID_DESIGNS = [
  { number: 0, name: '去邊框', elements: [square(SIDE - GUIDE_WIDTH, 'hint')] },
  { number: 1, name: '方格', elements: [frame()] },
  { number: 2, name: '田字格', elements: [...centreCross(), frame()] },
  { number: 3, name: '米字格', elements: [...centreCross(), ...diagonals(), frame()] },
  {
    number: 4,
    name: '橫格',
    // Ruled lines only, running the full width so that neighbouring cells join into one rule.
    elements: [
      line(0, FRAME_WIDTH / 2, SIDE, FRAME_WIDTH / 2, 'frame'),
      line(0, SIDE - FRAME_WIDTH / 2, SIDE, SIDE - FRAME_WIDTH / 2, 'frame'),
    ],
  },
  { number: 5, name: '回宮格', elements: [square(HUI_PALACE), frame()] },
  { number: 6, name: '回宮田格', elements: [...centreCross(), square(HUI_PALACE), frame()] },
  { number: 7, name: '回宮米格', elements: [...centreCross(), ...diagonals(), square(HUI_PALACE), frame()] },
  { number: 8, name: '方回宮格', elements: [...fangPalace(), frame()] },
  { number: 9, name: '方回宮田格', elements: [...centreCross(), ...fangPalace(), frame()] },
  { number: 10, name: '方回宮米格', elements: [...centreCross(), ...diagonals(), ...fangPalace(), frame()] },
  { number: 11, name: '九宮格', elements: [...fullLinesAt([SIDE / 3, (2 * SIDE) / 3]), frame()] },
  { number: 12, name: '小九宮格', elements: [...smallNine(), frame()] },
  {
    number: 13,
    name: '圓井格',
    elements: [...fullLinesAt([SIDE / 3, (2 * SIDE) / 3]), circle(MID - FRAME_WIDTH - 14), frame()],
  },
  {
    number: 14,
    name: '林泉黃金格',
    // Golden-section guides both ways; the square they enclose marks the heart of the character.
    elements: [...fullLinesAt([GOLDEN_MINOR, GOLDEN_MAJOR]), square(GOLDEN_MAJOR - GOLDEN_MINOR), frame()],
  },
];

/** Splits a line into an odd number of dashes centred in equal periods, so the pattern is symmetric. */
export function dashSegments(x1, y1, x2, y2) {
  const length = Math.hypot(x2 - x1, y2 - y1);
  let count = Math.max(1, Math.round(length / DASH_PERIOD));
  if (count % 2 === 0) count += 1;
  const period = length / count;
  const half = (period * DASH_SHARE) / 2;
  const ux = (x2 - x1) / length;
  const uy = (y2 - y1) / length;
  return Array.from({ length: count }, (_, i) => {
    const centre = (i + 0.5) * period;
    return [
      x1 + ux * (centre - half),
      y1 + uy * (centre - half),
      x1 + ux * (centre + half),
      y1 + uy * (centre + half),
    ];
  });
}

const round = (n) => Math.round(n * 100) / 100;
const segmentPath = ([x1, y1, x2, y2]) => `M${round(x1)} ${round(y1)}L${round(x2)} ${round(y2)}`;

function squareEdges(side) {
  const a = (SIDE - side) / 2;
  const b = SIDE - a;
  return [
    [a, a, b, a],
    [b, a, b, b],
    [b, b, a, b],
    [a, b, a, a],
  ];
}

function elementSvg(element) {
  const style = STYLES[element.style];
  const paint = `fill="none" stroke="#000" stroke-width="${style.width}" stroke-opacity="${style.opacity}"`;
  if (element.kind === 'circle') return `<circle cx="${MID}" cy="${MID}" r="${element.radius}" ${paint}/>`;
  const segments =
    element.kind === 'line' ? [[element.x1, element.y1, element.x2, element.y2]] : squareEdges(element.side);
  if (style.dashed) {
    const dashes = segments.flatMap((s) => dashSegments(...s));
    return `<path d="${dashes.map(segmentPath).join('')}" ${paint}/>`;
  }
  if (element.kind === 'square') {
    const a = (SIDE - element.side) / 2;
    return `<rect x="${a}" y="${a}" width="${element.side}" height="${element.side}" ${paint}/>`;
  }
  return `<path d="${segmentPath(segments[0])}" ${paint}/>`;
}

/**
 * Grid picture `number` as the lines its SVG strokes, for drawing it as vectors: each element's width and
 * opacity, its open polylines and closed polygons (x, y pairs) and its circle, in the 1000-unit square.
 */
export function gridStrokes(number) {
  const design = GRID_DESIGNS.find((d) => d.number === number);
  if (!design) throw new Error(`No grid design ${number}`);
  return design.elements.map((element) => {
    const { width, dashed, opacity } = STYLES[element.style];
    const paint = { width, opacity };
    if (element.kind === 'circle') return { ...paint, circle: [MID, MID, element.radius] };
    const segments =
      element.kind === 'line'
        ? [[element.x1, element.y1, element.x2, element.y2]]
        : squareEdges(element.side);
    if (dashed)
      return { ...paint, lines: segments.flatMap((s) => dashSegments(...s)).map((d) => d.map(round)) };
    if (element.kind === 'square') return { ...paint, polygon: segments.map(([x, y]) => [x, y]).flat() };
    return { ...paint, lines: [segments[0].map(round)] };
  });
}

/** The SVG of grid picture `number`, drawn in black on a transparent ground. */
export function gridSvg(number) {
  const design = GRID_DESIGNS.find((d) => d.number === number);
  if (!design) throw new Error(`No grid design ${number}`);
  return svgDocument(SIDE, SIDE, design.elements.map(elementSvg).join(''));
}
