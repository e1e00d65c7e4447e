// Linted as src/app/imports.ts: outside the route table the composition root takes only the listed page modules.
import { showUpdatePrompt } from '../pages/shell/UpdatePrompt';
import { ExportController } from '../pages/export/ExportController'; // breach: layers/imports

export const parts = [showUpdatePrompt, ExportController];
