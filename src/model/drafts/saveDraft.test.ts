/*
 * Saves drafts through saveDraft into in-memory documents and a real DraftManager, then looks at
 * the list, the files and the draft object the page holds. Each save gets its time as an argument,
 * and a target with a draft means a repeated save. Failing pictures show what is rolled back and
 * what is kept.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocuments } from '../../platform/Documents';
import { MemoryPreferenceStore } from '../../platform/Preferences';
import { PreviewState } from '../PreviewState';
import { sketchFromJsonText } from '../sketch/Sketch';
import { DraftManager } from './DraftManager';
import { saveDraft, uniqueMicros, type DraftTarget } from './saveDraft';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * `n` becomes the x of the only point, so the stored sketch tells which save wrote it.
 */
const snapshot = (n: number) => ({
  sketchJson: `{"lines":[{"points":[{"x":${n},"y":1,"pressure":0.5}],"color":4294901760,"width":2.0}]}`,
  picture: Promise.resolve(png),
});

/** Refuses the picture file, like a full disk after the sketch fitted. */
class PictureRefusingDocuments extends MemoryDocuments {
  override async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Only the picture is refused; the sketch file still goes through, so a failed save has
    // something to take back.
    if (path.endsWith('.png')) throw new Error('QuotaExceededError');
    return super.writeBytes(path, bytes);
  }
}

function setup(docs = new MemoryDocuments()) {
  const manager = DraftManager.configure(new MemoryPreferenceStore(), docs);
  const state = PreviewState.born();
  state.pText = '春眠不覺曉';
  const target: DraftTarget = { state, mode: '1', title: '松石楷書 臨摹', draft: undefined };
  return { docs, manager, target };
}

describe('saveDraft', () => {
  it('a first save adds one draft with both files; a second save updates it with new files and removes the old', async () => {
    const { docs, manager, target } = setup();
    const first = await saveDraft(snapshot(1), target, docs, manager, 1_700_000_000_000_000);
    expect(manager.drafts).toEqual([first]);
    expect(first).toMatchObject({
      title: '松石楷書 臨摹',
      timestamp: 1_700_000_000_000_000,
      depictType: '1',
      message: null,
    });
    expect(await docs.list('/')).toEqual(['1700000000000000.lm', '1700000000000000.png']);

    const second = await saveDraft(
      snapshot(2),
      { ...target, draft: first },
      docs,
      manager,
      1_700_000_000_500_000,
    );
    // The page gets back the object it passed in, while the list holds a separate one, so changing
    // the page's draft cannot alter the stored entry.
    expect(second).toBe(first);
    expect(manager.drafts).toHaveLength(1);
    expect(manager.drafts[0]).not.toBe(first);
    // The timestamp stays that of the first save, because DraftManager.update finds the draft by
    // title and timestamp; only the file name takes the new time.
    expect(manager.drafts[0]).toMatchObject({
      timestamp: 1_700_000_000_000_000,
      fileName: '1700000000500000.lm',
    });
    expect(await docs.list('/')).toEqual(['1700000000500000.lm', '1700000000500000.png']);
    const stored = sketchFromJsonText(await docs.readText('/1700000000500000.lm'));
    expect(stored.lines[0]!.points[0]!.x).toBe(2);
  });

  it('two saves in the same microsecond still get distinct files, so the update never deletes its own', async () => {
    const { docs, manager, target } = setup();
    const first = await saveDraft(snapshot(1), target, docs, manager, 5);
    await saveDraft(snapshot(2), { ...target, draft: first }, docs, manager, 5);
    expect((await docs.list('/')).length).toBe(2);
    // Two files are left and `first` names one of them, so the page's draft was moved on to the
    // new files.
    expect(await docs.exists(first.filePath(''))).toBe(true);
  });

  it('a failed write leaves the draft store and the page draft as they were', async () => {
    const { manager, target } = setup();
    const docs = new MemoryDocuments();
    const first = await saveDraft(snapshot(1), target, docs, manager, 10);
    // A fresh, empty directory: whatever it holds at the end can only come from the failed saves.
    const refusing = new PictureRefusingDocuments();
    await expect(saveDraft(snapshot(2), { ...target, draft: first }, refusing, manager, 20)).rejects.toThrow(
      'Quota',
    );
    expect(manager.drafts[0]!.fileName).toBe(first.fileName);
    // Compared with the draft's own timestamp and not with 10, since earlier tests used much later
    // times and the numbers never go back.
    expect(first.fileName).toBe(`${first.timestamp}.lm`);
    await expect(saveDraft(snapshot(3), target, refusing, manager, 30)).rejects.toThrow('Quota');
    expect(manager.drafts).toHaveLength(1);
    // The sketch files the failed saves wrote are taken back.
    expect(await refusing.list('/')).toEqual([]);
  });

  it('a picture that cannot be made still saves the strokes', async () => {
    const { docs, manager, target } = setup();
    const draft = await saveDraft(
      { ...snapshot(7), picture: Promise.resolve(undefined) },
      target,
      docs,
      manager,
      40,
    );
    expect(manager.drafts).toEqual([draft]);
    // Only the sketch is there. The draft still names a picture file, which removal tolerates as
    // missing.
    expect(await docs.list('/')).toEqual([draft.fileName]);
  });

  it('uniqueMicros never goes back', () => {
    const a = uniqueMicros(100);
    // The second time is earlier than the first, so the function has to remember its last result
    // between calls, and that memory is shared by all tests here.
    expect(uniqueMicros(50)).toBeGreaterThan(a);
  });
});
