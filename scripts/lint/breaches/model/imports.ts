// Linted as src/model/imports.ts. Every line marked `breach` must be reported by that rule; no other line.
import type { Documents } from '../platform/Documents';
import { type Preferences } from '../platform/Preferences';
import { IdbDocuments } from '../platform/IdbDocuments'; // breach: layers/imports
import '../platform/pwa/registerServiceWorker'; // breach: layers/imports
import * as canvas from '../platform/canvas'; // breach: layers/imports
import { useState } from 'react'; // breach: layers/imports
import { Font } from './Font';

export { paintSheet } from '../render/paintSheet'; // breach: layers/imports
export * from '../app/services'; // breach: layers/imports
export type { GridPictures } from '../render/GridPictures';

export const openDocuments = () => import('../platform/IdbDocuments'); // breach: layers/imports
export const openNamed = (name: string) => import(name); // breach: layers/imports
export const parts = [IdbDocuments, canvas, useState, Font];
export type Parts = [Documents, Preferences];
