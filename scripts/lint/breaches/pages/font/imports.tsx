// Linted as src/pages/font/imports.tsx: paths that climb further than they need still name the same folder.
import { ExportController } from '../../pages/export/ExportController'; // breach: layers/imports
import { IdbDocuments } from '../../../src/platform/IdbDocuments'; // breach: layers/imports
import { IdbPreferenceStore } from '/src/platform/IdbPreferenceStore'; // breach: layers/imports
import { exportLongPicture } from '../export/exportLongPicture';
import { useServices } from '../../components/services';
import { ServicesContext } from '../../app/services'; // breach: layers/imports
import { FontFileError } from '../../platform/fontFile/readFontFile';
import { FontFileError as Refusal, readFontFile } from '../../platform/fontFile/readFontFile'; // breach: layers/imports
import { useFontManager } from './useFontManager';

export const parts = [
  ExportController,
  IdbDocuments,
  IdbPreferenceStore,
  exportLongPicture,
  useServices,
  ServicesContext,
];
export const more = [FontFileError, Refusal, readFontFile, useFontManager];
export const page = () => import('../drafts/DraftList'); // breach: layers/imports
