/*
 * Checks what exporting a tracing picture leaves behind: the written file, the shared files, the
 * downloads and the toasts. Each test builds fresh in-memory fakes, scripts one share outcome,
 * awaits the export and reads what the fakes recorded. Failures have to end as a toast, since a
 * rejected export would fail the awaiting test.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocuments } from '../../platform/Documents';
import { RecordingToaster } from '../../platform/Overlay';
import { MemoryDownloads } from '../../platform/share/Downloads';
import { ScriptedShareSheet, type ShareOutcome } from '../../platform/share/ShareSheet';
import { exportDrawingImage, LINMO_EXPORT_NAME } from './exportDrawingImage';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * An Error in place of an outcome makes sharing fail instead of answering.
 */
function deps(outcome: ShareOutcome | Error = 'shared') {
  return {
    docs: new MemoryDocuments(),
    share: new ScriptedShareSheet(outcome),
    downloads: new MemoryDownloads(),
    toast: new RecordingToaster(),
  };
}

describe('exportDrawingImage', () => {
  it('writes the picture under its fixed name, overwriting, then shares that file', async () => {
    const d = deps();
    // The older file has different content, so the comparison below fails if the export appends to
    // it or leaves it.
    await d.docs.writeBytes(`/${LINMO_EXPORT_NAME}`, new Uint8Array([1]));
    await exportDrawingImage(async () => PNG, d);
    expect(await d.docs.readBytes(`/${LINMO_EXPORT_NAME}`)).toEqual(PNG);
    // The name is spelled out here, so a changed constant is noticed.
    expect(d.share.shared).toEqual([[{ name: '青禾书法练字_临摹导出.png', bytes: PNG, type: 'image/png' }]]);
    expect(d.downloads.saved).toEqual([]);
  });

  it.each<ShareOutcome>(['unavailable', 'refused'])(
    'downloads the file when sharing is %s',
    async (outcome) => {
      const d = deps(outcome);
      await exportDrawingImage(async () => PNG, d);
      expect(d.downloads.saved.map((f) => f.name)).toEqual([LINMO_EXPORT_NAME]);
    },
  );

  it('does nothing more when the user dismisses the share sheet', async () => {
    const d = deps('dismissed');
    await exportDrawingImage(async () => PNG, d);
    // Dismissal is the user's own choice, so unlike a refusal it must not lead to a download.
    expect([d.downloads.saved, d.toast.texts]).toEqual([[], []]);
  });

  it('does nothing at all without a picture', async () => {
    const d = deps();
    await exportDrawingImage(async () => undefined, d);
    // Looking in the folder as well shows that the export stopped before writing, not just before
    // sharing.
    expect(await d.docs.exists(`/${LINMO_EXPORT_NAME}`)).toBe(false);
    expect([d.share.shared, d.toast.texts]).toEqual([[], []]);
  });

  it('tells a failure to share in simplified script, with the error text', async () => {
    const d = deps(new Error('boom'));
    await exportDrawingImage(async () => PNG, d);
    // The toast carries the bare message, without the "Error: " that String(error) would put in
    // front.
    expect(d.toast.texts).toEqual(['导出失败，boom']);
  });

  it('tells a failure to write and shares nothing', async () => {
    const d = deps();
    // Only the write is replaced; the share sheet would still succeed, so an empty list proves the
    // failed write stopped the export.
    d.docs.writeBytes = async () => {
      throw new Error('disk full');
    };
    await exportDrawingImage(async () => PNG, d);
    expect(d.toast.texts).toEqual(['导出失败，disk full']);
    expect(d.share.shared).toEqual([]);
  });
});
