// Linted as src/platform/imports.ts: adapters know nothing of the interface above them.
import { Font } from '../model/Font';
import { AppBar } from '../components/AppBar'; // breach: layers/imports

export const parts = [Font, AppBar];
