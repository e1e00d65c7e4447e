// Linted as src/components/imports.tsx.
import type { Deployment } from '../app/deployment';
import { ExportPage } from '../pages/export/ExportPage'; // breach: layers/imports

export const parts = [ExportPage];
export type Parts = Deployment;
