// Linted as src/model/GlobalsView.tsx: a .tsx file in the model is as pure as a .ts one.
export function widthOf(): number {
  return window.innerWidth; // breach: no-restricted-globals
}

export const title = () => document.title; // breach: no-restricted-globals
