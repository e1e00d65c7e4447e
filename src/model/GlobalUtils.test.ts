/*
 * Checks, on freshly loaded modules that hold no screen provider, that asking for the screen
 * throws while a stored state with a valid column count never asks.
 */
import { expect, it, vi } from 'vitest';

it('guesses no screen nobody measured, while a stored state with its columns still reads without one', async () => {
  vi.resetModules();
  const { GlobalUtils } = await import('./GlobalUtils');
  const { PreviewState } = await import('./PreviewState');
  expect(() => GlobalUtils.isTablet()).toThrow(/No screen size/);
  expect(() => PreviewState.born()).toThrow(/No screen size/);
  expect(PreviewState.fromJsonText(JSON.stringify({ text: '春曉', columnCount: 6 })).columnCount).toBe(6);
});
