/*
 * Checks that the smaller load is enough for simplifying and pinyin. Loaded tables stay in module
 * state, so the throwing call has to come before `load()`.
 */
import { describe, expect, it } from 'vitest';
import { ScriptConverter, ScriptNotLoadedError } from './ScriptConverter';

describe('ScriptConverter for searches', () => {
  it('simplifies and reads pinyin with the search tables alone; traditionalising waits for load()', async () => {
    await ScriptConverter.loadReadings();
    expect(ScriptConverter.toSimplified('靜夜思')).toBe('静夜思');
    expect(ScriptConverter.pinyinOf('靜夜思')).toBe('jing ye si');
    expect(() => ScriptConverter.toTraditional('静夜思')).toThrow(ScriptNotLoadedError);
    await ScriptConverter.load();
    expect(ScriptConverter.toTraditional('静夜思')).toBe('靜夜思');
  });
});
