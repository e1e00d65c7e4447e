// SVG → PNG for the picture builders; no system fonts, so output does not depend on the machine.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

/** Renders an SVG text at the given pixel width; returns the resvg image (PNG bytes and raw RGBA pixels). */
export function renderSvg(svg, width) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
}

/** Writes an SVG as a PNG file of the given pixel width, making its folder; returns the byte count. */
export function writeSvgAsPng(path, svg, width) {
  const png = renderSvg(svg, width).asPng();
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  return png.length;
}

/** Opens an SVG document of the given view box (width × height user units). */
export function svgDocument(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}
