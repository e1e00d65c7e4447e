// Linted as src/l10n/imports.ts.
export { GridCell } from '../render/GridCell'; // breach: layers/imports
