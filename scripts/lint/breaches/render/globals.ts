// Linted as src/render/globals.ts: each global the painters reach through a seam instead.
export const load = () => globalThis.fetch('x'); // breach: no-restricted-globals
export const post = () => self.postMessage(1); // breach: no-restricted-globals
export const width = () => innerWidth; // breach: no-restricted-globals
export const ratio = () => devicePixelRatio; // breach: no-restricted-globals
export const dark = () => matchMedia('(prefers-color-scheme: dark)'); // breach: no-restricted-globals
export const idle = () => requestIdleCallback(() => undefined); // breach: no-restricted-globals
export const path = () => new Path2D(); // breach: no-restricted-globals
export const session = () => sessionStorage.getItem('x'); // breach: no-restricted-globals
export const stop = (t: number) => clearTimeout(t); // breach: no-restricted-globals
export const frame = () => window.requestAnimationFrame(() => undefined); // breach: no-restricted-globals
export const env = () => process.env.HOME; // breach: no-restricted-globals
export const picture = (p: ImageBitmap): number => p.width;
export const text = (s: string) => new TextEncoder().encode(s);
