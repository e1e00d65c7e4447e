/*
 * Runs the font manager against in-memory documents, fonts and preferences, with a real archive
 * channel unless a test scripts its answer. The setup function wires these together and records
 * what the manager does to the outside: routes pushed, dialogs opened, toasts shown and unzip
 * calls made. A test then puts an archive in place, loads or taps a font or a draft, and checks
 * the records and the files left behind. Downloads never finish by themselves; a test ends one by
 * calling the completion it recorded. Fixture paths are relative, so the tests have to run from
 * the project's root.
 */
import { readFileSync } from 'node:fs';
import { configure } from '@zip.js/zip.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import defaults from '../../../config/deployment.defaults.json';
import { eventually } from '../../testEventually';
import { Draft } from '../../model/Draft';
import { defaultFont, Font, insetFonts } from '../../model/Font';
import { CharCoverage } from '../../model/font/CharCoverage';
import { installedCoverage } from '../../model/font/installedCoverage';
import { PreviewState } from '../../model/PreviewState';
import { createArchiveChannel } from '../../platform/channel/archiveChannel';
import { HandlerChannel } from '../../platform/channel/MethodChannel';
import { buildArchive } from '../../platform/channel/testArchives';
import { MemoryDocuments } from '../../platform/Documents';
import { ImportedFonts } from '../../model/font/ImportedFonts';
import { sameThreadFontFileReader } from '../../platform/fontFile/FontFileReader';
import { MemoryFontRegistry } from '../../platform/FontRegistry';
import { MemoryPreferenceStore } from '../../platform/Preferences';
import { ScriptedGlyphProbe } from '../../platform/GlyphProbe';
import { NoOfflineCache } from '../../platform/pwa/OfflineCache';
import { RecordingOverlay } from '../../platform/Overlay';
import { ScriptedPermission } from '../../platform/StoragePermission';
import {
  FontManager,
  type DownloadCompletion,
  type FontManagerDeps,
  type FontProcessState,
} from './FontManager';
import { exist } from './localFonts';

/**
 * Shared by the archives built here and the manager's dependencies; the wrong-password cases build
 * theirs with another one.
 */
const PASSWORD = 'pw-test';
const FONT_BYTES = readFileSync('public/assets/fonts/lq.woff2');
/**
 * Its archive is looked for at /fonts/dl.zip, and its face is registered as 'dl-sys'.
 */
const font = new Font('dl-sys', '下载字体', '1', 'ks', 'dl.zip', true, true, false, '下載字體');

// Has zip.js do its work on the test's own thread instead of in web workers.
beforeAll(() => configure({ useWebWorkers: false }));

/**
 * What the manager remembers within one run. A second manager with a new object over the same
 * documents acts as the app after a restart.
 */
const freshProcess = (): FontProcessState => ({ loadedSet: new Set(), permissionGranted: false });

interface Setup {
  deps: FontManagerDeps;
  docs: MemoryDocuments;
  fonts: MemoryFontRegistry;
  overlay: RecordingOverlay;
  permission: ScriptedPermission;
  glyphs: ScriptedGlyphProbe;
  offline: NoOfflineCache;
  manager: FontManager;
  /**
   * Route names with their first argument; further arguments are dropped.
   */
  pushed: [string, unknown][];
  /**
   * Pushes, dialogs and toasts in one list, so a test can check their order against each other.
   * The loading overlay keeps its own record.
   */
  events: string[];
  /**
   * The address and completion of each download dialog. Calling downloads[0]![1](true) plays a
   * download that succeeded.
   */
  downloads: [string, DownloadCompletion][];
  /**
   * A function, because the count goes on after setup has returned; a plain number would stay at
   * 0.
   */
  unzipCalls: () => number;
}

/**
 * The permission list holds the answers to successive requests. A given answer replaces the unzip
 * call's reply, and then nothing is unpacked.
 */
function setup(options: { permission?: boolean[]; answer?: string } = {}): Setup {
  const docs = new MemoryDocuments();
  const fonts = new MemoryFontRegistry();
  const overlay = new RecordingOverlay();
  const permission = new ScriptedPermission(options.permission ?? [true]);
  const glyphs = new ScriptedGlyphProbe();
  const offline = new NoOfflineCache();
  // Works on the same in-memory documents as the manager, so files it unpacks are there for the
  // manager to read.
  const real = createArchiveChannel(docs, { ratePageUrl: '', openUrl: () => {} });
  let unzips = 0;
  const channel = new HandlerChannel('test', {
    unzip: async (args) => {
      // Counted before the answer is chosen, so scripted replies count too.
      unzips++;
      return options.answer ?? real.invokeMethod('unzip', args);
    },
    rate: async () => null,
  });
  const deps: FontManagerDeps = {
    docs,
    channel,
    fonts,
    imported: ImportedFonts.configure(new MemoryPreferenceStore(), docs),
    fontFiles: sameThreadFontFileReader,
    overlay,
    permission,
    password: PASSWORD,
    fontServerBase: 'http://files.test/',
    glyphs,
    offline,
  };
  const manager = new FontManager(deps, freshProcess());
  const s: Setup = {
    deps,
    docs,
    fonts,
    overlay,
    permission,
    glyphs,
    offline,
    manager,
    pushed: [],
    events: [],
    downloads: [],
    unzipCalls: () => unzips,
  };
  // Set after s exists, since the handlers write into its lists.
  manager.setContext({
    pushNamed: async (name, ...arg) => {
      s.pushed.push([name, arg[0]]);
      s.events.push(`push ${name}`);
    },
    dialogs: {
      // Retries at once, like a user who agrees immediately. The event is recorded first, so it
      // comes before whatever the retry causes.
      showPermissionDialog: (onRetry) => {
        s.events.push('permission dialog');
        onRetry();
      },
      // Only keeps the completion: the manager stays in the state of an open dialog until the test
      // calls it.
      showDownloadDialog: (url, onDone) => {
        s.events.push(`download ${url}`);
        s.downloads.push([url, onDone]);
      },
      toast: (text) => s.events.push(`toast ${text}`),
    },
  });
  return s;
}

/**
 * Puts the archive where a finished download would leave it, so a tap goes straight to installing.
 */
async function withArchive(s: Setup, archive: Uint8Array | Buffer) {
  await s.docs.createDirectory('/fonts/');
  await s.docs.writeBytes('/fonts/dl.zip', archive);
}
/**
 * Builds a new archive on each call, because the corrupt case overwrites the bytes it gets.
 */
const goodArchive = () => buildArchive([{ name: 'dl-font.woff2', bytes: FONT_BYTES }], PASSWORD);

let warn: ReturnType<typeof vi.spyOn>;
// Silences the expected warnings and lets tests check for them. Vitest runs the returned function
// after each test, which restores the console.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  return () => warn.mockRestore();
});

describe('loadFont', () => {
  it('unpacks, registers the bytes under systemName, and leaves only the archive', async () => {
    const s = setup();
    await withArchive(s, await goodArchive());
    expect(await s.manager.loadFont(font)).toBe(true);
    // Compares the whole content, so a cut or still encrypted file would not pass.
    expect(Buffer.from(s.fonts.faces.get('dl-sys') as Uint8Array).equals(FONT_BYTES)).toBe(true);
    // The font is unpacked into the root, so a listing with just the folder shows that the
    // unpacked copy was removed.
    expect(await s.docs.list('/')).toEqual(['fonts']);
    expect(await s.docs.list('/fonts')).toEqual(['dl.zip']);
    // Its character map follows in the background, for the coverage the browser shows.
    // The map is read on a busy machine too: the wait is a hang guard, not a speed limit.
    await vi.waitFor(() => expect(installedCoverage.maps().get(font.name)?.has(0x6797)).toBe(true), {
      timeout: 10_000,
    });
  });

  // The second load is answered from the loaded set, hence one unzip for two loads. The next
  // manager shares the documents but starts with an empty set, so it has to install from the kept
  // archive.
  it('does not unzip again in the same run, but does in the next one', async () => {
    const s = setup();
    await withArchive(s, await goodArchive());
    await s.manager.loadFont(font);
    expect(await s.manager.loadFont(font)).toBe(true);
    expect(s.unzipCalls()).toBe(1);
    const next = new FontManager(s.deps, freshProcess());
    expect(await next.loadFont(font)).toBe(true);
  });

  it('installs a real archive of the font server with the deployment password', async () => {
    const s = setup();
    const manager = new FontManager({ ...s.deps, password: defaults.archivePassword }, freshProcess());
    const thin = new Font('thin-xing', '细笔行书', '10', 'xs', 'thin-xing.zip');
    await s.docs.writeBytes('/fonts/thin-xing.zip', readFileSync('fontserver/thin-xing.zip'));
    expect(await manager.loadFont(thin)).toBe(true);
    const bytes = s.fonts.faces.get('thin-xing') as Uint8Array;
    // The four letters that begin every WOFF2 file: the content was really decrypted and unpacked,
    // not just stored under the right name.
    expect(new TextDecoder().decode(bytes.subarray(0, 4))).toBe('wOF2');
  });

  // Name, preparation and, for some, a scripted unzip answer. Cases without one go through the
  // real channel.
  const cases: [string, (s: Setup) => Promise<void>, string?][] = [
    ['a missing archive', async () => {}],
    [
      'a wrong password',
      async (s) => withArchive(s, await buildArchive([{ name: 'f.woff2', bytes: FONT_BYTES }], 'nope')),
    ],
    [
      'a corrupt archive',
      async (s) => {
        // Zeroes bytes 1000 to 1999 and leaves the start alone, so the file still begins like an
        // archive and the damage shows only on reading further.
        const a = await goodArchive();
        a.fill(0, 1000, 2000);
        await withArchive(s, a);
      },
    ],
    [
      'an answer without "success"',
      async (s) => withArchive(s, await goodArchive()),
      '{status: done, files: dl-font.woff2}',
    ],
    [
      'an answer without a comma',
      async (s) => withArchive(s, await goodArchive()),
      '{status: success files: dl-font.woff2}',
    ],
    [
      'an answer naming a file that is not there',
      async (s) => withArchive(s, await goodArchive()),
      '{status: success, files: other.woff2}',
    ],
  ];
  // Whatever goes wrong, loadFont answers false instead of throwing, logs a warning and registers
  // no face.
  it.each(cases)('gives false and logs for %s', async (_, prepare, answer) => {
    const s = setup({ answer });
    await prepare(s);
    expect(await s.manager.loadFont(font)).toBe(false);
    expect(warn).toHaveBeenCalled();
    expect(s.fonts.faces.size).toBe(0);
    // A failure must not be remembered as loaded, or this second call would give true.
    expect(await s.manager.loadFont(font)).toBe(false);
  });

  // After "files: " the answer reads "a b, c}.woff2}". Taking off the last brace gives "a b,
  // c}.woff2"; stopping at the first brace or comma would cut the name short.
  it('takes the whole name between "files: " and the closing "}", blanks and commas included', async () => {
    const s = setup({ answer: '{status: success, files: a b, c}.woff2}' });
    // Written by hand, since a scripted answer unpacks nothing.
    await s.docs.writeBytes('/a b, c}.woff2', FONT_BYTES);
    await withArchive(s, await goodArchive());
    expect(await s.manager.loadFont(font)).toBe(true);
    expect(await s.docs.exists('/a b, c}.woff2')).toBe(false);
  });
});

describe('an archive that gives no font', () => {
  const notAFont = new TextEncoder().encode('plain text, no font');
  // Here the third entry is the toast expected, so each cause has to be told apart and not just
  // reported as a failure.
  const cases: [string, (s: Setup) => Promise<void>, string][] = [
    [
      'a wrong password',
      async (s) => withArchive(s, await buildArchive([{ name: 'f.woff2', bytes: FONT_BYTES }], 'nope')),
      '字體安裝失敗：密碼錯誤，再點一次可重新下載',
    ],
    [
      'a damaged archive',
      async (s) => withArchive(s, new TextEncoder().encode('<!doctype html><p>moved</p>')),
      '字體安裝失敗：檔案損壞，再點一次可重新下載',
    ],
    [
      'a file that is no font',
      async (s) => {
        // The archive opens with the right password; the failure comes later, when the face is
        // registered.
        s.fonts.failing.add(font.systemName);
        await withArchive(s, await buildArchive([{ name: 'f.ttf', bytes: notAFont }], PASSWORD));
      },
      '字體安裝失敗：不是字體，再點一次可重新下載',
    ],
    [
      'a font without Chinese characters',
      async (s) => {
        // Archive and font are both good in this case. The scripted probe alone reports the
        // characters as missing.
        s.glyphs.lacking.add(font.systemName);
        await withArchive(s, await goodArchive());
      },
      '字體安裝失敗：字體不含漢字，再點一次可重新下載',
    ],
  ];
  it.each(cases)(
    '%s: says why, deletes the archive and its cached answer, and the next tap downloads again',
    async (_, prepare, message) => {
      const s = setup();
      await prepare(s);
      await s.manager.onTap(font);
      // A single event: the failing tap tells the reason and does not open the download dialog by
      // itself.
      expect(s.events).toEqual([`toast ${message}`]);
      expect(s.pushed).toEqual([]);
      expect(await s.docs.list('/fonts')).toEqual([]);
      expect(await s.docs.list('/')).toEqual(['fonts']);
      // The archive is deleted and the answer cached for its address is dropped too, since a new
      // download could otherwise be served the same bad bytes.
      expect(s.offline.forgotten).toEqual(['http://files.test/dl.zip']);
      expect(s.manager._loadedSet.has(font.name)).toBe(false);
      // With the archive gone, the second tap takes the path of a font never downloaded.
      await s.manager.onTap(font);
      expect(s.events.at(-1)).toBe('download http://files.test/dl.zip');
    },
  );

  it('a failed download forgets the answer it met; a cancel or failure message is shown', async () => {
    const s = setup();
    await s.manager.onTap(font);
    // Plays the dialog's failure. No archive was written here, so forgetting the cached answer
    // does not depend on a file being there.
    s.downloads[0]![1](false, '加载出错,请尝试重试 status: failed（不是字體壓縮檔）');
    expect(s.offline.forgotten).toEqual(['http://files.test/dl.zip']);
    expect(s.events.at(-1)).toBe('toast 加载出错,请尝试重试 status: failed（不是字體壓縮檔）');
  });
});

describe('onTap', () => {
  // An empty overlay record shows that a built-in font goes through no install step.
  it('opens a built-in font at once, without the loading overlay', async () => {
    const s = setup();
    await s.manager.onTap(insetFonts[3]!);
    expect(s.pushed).toEqual([['/preview', insetFonts[3]]]);
    expect(s.overlay.events).toEqual([]);
  });

  it('installs a downloaded font behind the overlay, then opens the editor with it', async () => {
    const s = setup();
    await withArchive(s, await goodArchive());
    await s.manager.onTap(font);
    expect(s.pushed).toEqual([['/preview', font]]);
    expect(s.overlay.events.map((e) => e.kind)).toEqual(['show', 'dismiss']);
    expect(s.overlay.events[0]).toMatchObject({ status: '加載中，請稍候' });
  });

  // Three bytes are no archive. The overlay has to be dismissed on this path too, or it would stay
  // over the list.
  it('hides the overlay and opens nothing when the install fails', async () => {
    const s = setup();
    await withArchive(s, new Uint8Array([1, 2, 3]));
    await s.manager.onTap(font);
    expect(s.pushed).toEqual([]);
    expect(s.overlay.events.map((e) => e.kind)).toEqual(['show', 'dismiss']);
  });

  it('opens the download dialog for a font not yet downloaded; completion runs the tap flow again', async () => {
    const s = setup();
    await s.manager.onTap(font);
    expect(s.events).toEqual(['download http://files.test/dl.zip']);
    // The archive is put in place before the completion is called, as the repeated tap looks for
    // it at once.
    await withArchive(s, await goodArchive());
    s.downloads[0]![1](true);
    // The completion gives the test nothing to await, so the result is polled for.
    await eventually(() => expect(s.pushed).toEqual([['/preview', font]]));
  });

  it('a finished download with a message only shows it', async () => {
    const s = setup();
    await s.manager.onTap(font);
    s.downloads[0]![1](false, '下载已取消');
    expect(s.events).toEqual(['download http://files.test/dl.zip', 'toast 下载已取消']);
  });

  // The first tap is refused, the dialog's retry is the second request and is granted, and the
  // later tap asks no more: two calls in all.
  it('asks again after a refusal, and not again after a grant', async () => {
    const s = setup({ permission: [false, true] });
    await s.manager.onTap(font);
    // the dialog's retry asks the second time, and is granted
    await eventually(() =>
      expect(s.events).toEqual(['permission dialog', 'download http://files.test/dl.zip']),
    );
    await s.manager.onTap(font);
    expect(s.permission.calls).toBe(2);
  });
});

describe('onDraftTap', () => {
  // The font in the state is what these tests vary; the other values only fill the draft.
  const draftOf = (f: Font) => {
    const state = PreviewState.create();
    state.font = f;
    return new Draft('t', null, 1, '1.lm', '1.png', '1', state);
  };

  it('opens a draft with a built-in font at once, with none, the mode and the draft', async () => {
    const s = setup();
    const draft = draftOf(insetFonts[0]!);
    await s.manager.onDraftTap(draft);
    expect(s.pushed).toEqual([['/fullLinmoPage', [null, '1', draft]]]);
  });

  it('installs a downloaded draft font first', async () => {
    const s = setup();
    await withArchive(s, await goodArchive());
    const draft = draftOf(font);
    await s.manager.onDraftTap(draft);
    expect(s.pushed).toEqual([['/fullLinmoPage', [null, '1', draft]]]);
    // The editor is opened without the font in its arguments, so the face has to be registered by
    // then.
    expect(s.fonts.faces.has('dl-sys')).toBe(true);
  });

  // The completion repeats the tap on the font, which knows nothing of the draft; hence the
  // '/preview' route and not '/fullLinmoPage'.
  it('downloads a missing draft font, then opens the editor with that font, not the draft', async () => {
    const s = setup();
    await s.manager.onDraftTap(draftOf(font));
    await withArchive(s, await goodArchive());
    s.downloads[0]![1](true);
    await eventually(() => expect(s.pushed).toEqual([['/preview', font]]));
  });
});

describe('imported and deleted fonts', () => {
  const SAMPLE = new Uint8Array(readFileSync('tests/fixtures/fonts/sample.woff2'));
  // Stores the sample as an import does, then names a source for its face. The bytes are thus read
  // from the stored file when the face is needed, not handed over here.
  const importInto = async (s: Setup) => {
    const entry = await s.deps.imported.add(
      {
        bytes: SAMPLE,
        format: 'woff2',
        name: '习字样本',
        traditionalName: '習字樣本',
        type: 'ls',
        coverage: CharCoverage.fromCodePoints([0x4e00]),
        hash: '',
      },
      async () => {},
    );
    s.fonts.addSource(entry.font.systemName, () => s.docs.readBytes(entry.path));
    return entry.font;
  };
  const draftOf = (f: Font) => {
    const state = PreviewState.create();
    state.font = f;
    return new Draft('t', null, 1, '1.lm', '1.png', '1', state);
  };

  it('an imported font is read from its file behind the overlay, then the editor opens', async () => {
    const s = setup();
    const own = await importInto(s);
    await s.manager.onTap(own);
    expect(s.pushed).toEqual([['/preview', own]]);
    expect(s.fonts.faces.get(own.systemName)).toEqual(SAMPLE);
    expect(s.overlay.events.map((e) => e.kind)).toEqual(['show', 'dismiss']);
    // An imported font has no archive, so the unzip path must not be touched.
    expect(s.unzipCalls()).toBe(0);
  });

  it('a draft in a deleted imported font opens in the default font, with a toast', async () => {
    const s = setup();
    const own = await importInto(s);
    // The draft made next still holds this font object, though its record and file are no longer
    // in the store.
    await s.deps.imported.remove(own);
    const draft = draftOf(own);
    await s.manager.onDraftTap(draft);
    // The font is replaced in the draft's own state, and by the very defaultFont object. The toast
    // comes before the push, so the change is told before the editor opens.
    expect(draft.state.font).toBe(defaultFont);
    expect(s.events).toEqual(['toast 「習字樣本」已刪除，改用預設字體', 'push /fullLinmoPage']);
  });

  it('a deleted download counts as not downloaded again, also in this run', async () => {
    const s = setup();
    await withArchive(s, await goodArchive());
    await s.manager.onTap(font);
    // The tap before put the font in the loaded set. Deleting has to clear that entry as well as
    // the file, or the next tap would open the editor without an archive.
    await s.manager.deleteDownloaded(font);
    expect(await s.docs.exists('/fonts/dl.zip')).toBe(false);
    await s.manager.onTap(font);
    expect(s.events.at(-1)).toBe('download http://files.test/dl.zip');
  });

  it('a stored record whose archive name was unusable is not downloaded, and deleting it deletes nothing', async () => {
    const s = setup();
    await withArchive(s, await goodArchive());
    // Joined to the fonts folder, this name would lead out of it to the settings file in the root.
    // The checks below show that neither that file nor the other archive is touched.
    const unnamed = Font.fromJson({ ...font.toJson(), file: '../previewConfig.conf' });
    await s.docs.writeText('/previewConfig.conf', '{}');
    await s.manager.deleteDownloaded(unnamed);
    expect(await s.docs.exists('/fonts/dl.zip')).toBe(true);
    expect(await s.docs.readText('/previewConfig.conf')).toBe('{}');
    expect(await exist(s.docs, unnamed)).toBe(false);
  });
});
