/*
 * Checks how saving pictures picks between one share and separate downloads, and how browser share
 * errors become outcomes. The gallery tests join `WebGallery` to a scripted sheet and an in-memory
 * folder, then read the result from the returned boolean and from what those two kept. Pictures
 * made over time come through `PartsInOrder`, which the test fills while the save is already
 * running. The share sheet tests pass a hand-made navigator object instead, so no real share
 * dialog is needed.
 */
import { describe, expect, it } from 'vitest';
import { PartsInOrder } from '../../model/export/PartsInOrder';
import { MemoryDownloads } from './Downloads';
import { WebGallery } from './Gallery';
import type { OutputFile } from './OutputFile';
import { BrowserShareSheet, ScriptedShareSheet, type ShareOutcome } from './ShareSheet';

const pictures: OutputFile[] = ['a-0.png', 'a-1.png'].map((name) => ({
  name,
  bytes: new Uint8Array([1]),
  type: 'image/png',
}));

describe('WebGallery', () => {
  // The scripted sheet records the files for any outcome but `unavailable`, so a dismissed or
  // refused share still counts as one. After `dismissed` nothing is downloaded, because the user
  // said no; `refused` falls back to one download per picture, here two.
  it.each<[ShareOutcome, boolean, number, number]>([
    ['shared', true, 1, 0],
    ['dismissed', false, 1, 0],
    ['refused', true, 1, 2],
    ['unavailable', true, 0, 2],
  ])('a share that is %s gives %s (%i shares, %i downloads)', async (outcome, saved, shares, downloads) => {
    const share = new ScriptedShareSheet(outcome);
    const folder = new MemoryDownloads();
    expect(await new WebGallery(share, folder).savePictures(pictures)).toBe(saved);
    expect(share.shared.length).toBe(shares);
    expect(folder.saved.map((f) => f.name)).toEqual(downloads ? ['a-0.png', 'a-1.png'] : []);
  });

  it('downloads each picture made as it comes, where no share sheet takes them', async () => {
    const folder = new MemoryDownloads();
    const share = new ScriptedShareSheet('unavailable');
    const made = new PartsInOrder<OutputFile>(2);
    const saving = new WebGallery(share, folder).savePicturesAsMade(made);
    made.put(0, pictures[0]!);
    // Polling until the first download lands, before the second picture exists, proves that
    // downloads don't wait for the whole set.
    await expect.poll(() => folder.saved.map((f) => f.name)).toEqual(['a-0.png']);
    made.put(1, pictures[1]!);
    expect(await saving).toBe(true);
    expect(folder.saved.map((f) => f.name)).toEqual(['a-0.png', 'a-1.png']);
  });

  it.each<[ShareOutcome, boolean]>([
    ['shared', true],
    ['dismissed', false],
  ])('holds pictures made for one share of them all (%s → %s)', async (outcome, saved) => {
    const share = new ScriptedShareSheet(outcome);
    const folder = new MemoryDownloads();
    const made = new PartsInOrder<OutputFile>(2);
    const saving = new WebGallery(share, folder).savePicturesAsMade(made);
    // Filled in reverse on purpose: the share must still list part 0 before part 1. Since `takes`
    // is true for both outcomes, the pictures are held and go out in one call.
    made.put(1, pictures[1]!);
    made.put(0, pictures[0]!);
    expect(await saving).toBe(saved);
    expect(share.shared.map((files) => files.map((f) => f.name))).toEqual([['a-0.png', 'a-1.png']]);
    expect(folder.saved).toEqual([]);
  });

  it('fails the save of pictures made when making them fails', async () => {
    const made = new PartsInOrder<OutputFile>(2);
    const folder = new MemoryDownloads();
    const saving = new WebGallery(new ScriptedShareSheet('unavailable'), folder).savePicturesAsMade(made);
    made.put(0, pictures[0]!);
    // The first picture must be saved before the failure, so the rejection is shown to come
    // through even when part of the work is done.
    await expect.poll(() => folder.saved.length).toBe(1);
    made.fail(new Error('painting failed'));
    await expect(saving).rejects.toThrow('painting failed');
  });

  it('lets a failed share fail the save', async () => {
    const gallery = new WebGallery(new ScriptedShareSheet(new Error('share broke')), new MemoryDownloads());
    await expect(gallery.savePictures(pictures)).rejects.toThrow('share broke');
  });
});

describe('BrowserShareSheet', () => {
  // Sets both message and name: `BrowserShareSheet` decides by `name`, while `toThrow` compares
  // the message.
  const named = (name: string) => Object.assign(new Error(name), { name });

  it('takes files only where the browser shares and can share them', () => {
    const sharing = { share: async () => undefined, canShare: () => true };
    expect(new BrowserShareSheet(sharing).takes(pictures)).toBe(true);
    expect(new BrowserShareSheet({ ...sharing, canShare: () => false }).takes(pictures)).toBe(false);
    expect(new BrowserShareSheet({ canShare: () => true }).takes(pictures)).toBe(false);
  });

  it.each<[Error | undefined, ShareOutcome]>([
    [undefined, 'shared'],
    [named('AbortError'), 'dismissed'],
    [named('NotAllowedError'), 'refused'],
  ])('maps a share ending in %s to %s', async (error, outcome) => {
    const given: ShareData[] = [];
    const nav = {
      canShare: () => true,
      share: async (data?: ShareData) => {
        given.push(data!);
        if (error) throw error;
      },
    };
    expect(await new BrowserShareSheet(nav).shareFiles(pictures)).toBe(outcome);
    // The fake records its argument before it throws, so this check holds for the failing rows
    // too.
    expect(given[0]!.files!.map((f) => [f.name, f.type])).toEqual([
      ['a-0.png', 'image/png'],
      ['a-1.png', 'image/png'],
    ]);
  });

  it('is unavailable where files cannot be shared, and passes other errors on', async () => {
    expect(await new BrowserShareSheet({}).shareFiles(pictures)).toBe('unavailable');
    const refusing = { canShare: () => false, share: async () => {} };
    expect(await new BrowserShareSheet(refusing).shareFiles(pictures)).toBe('unavailable');
    // A name that is neither `AbortError` nor `NotAllowedError` has no outcome of its own and must
    // reach the caller as a rejection.
    const broken = { canShare: () => true, share: async () => Promise.reject(named('DataError')) };
    await expect(new BrowserShareSheet(broken).shareFiles(pictures)).rejects.toThrow('DataError');
  });
});
