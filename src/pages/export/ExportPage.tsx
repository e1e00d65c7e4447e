// "/export": the copybook as practice pages, with PDF, page-image, print and settings actions.
import { IonButton } from '../../components/ionic/IonButton';
import { IonContent } from '../../components/ionic/IonContent';
import { IonIcon } from '../../components/ionic/IonIcon';
import { IonPage } from '../../components/ionic/IonPage';
import { documentTextOutline, imageOutline, printOutline, settingsOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { PageProps } from '../../components/navigation';
import { useServices } from '../../components/services';
import { AppBar } from '../../components/AppBar';
import { LazyPager } from '../../components/LazyPager';
import { useScreen } from '../../components/screen';
import { S } from '../../l10n/S';
import { DebounceUtil } from '../../model/DebounceUtil';
import {
  readExportSettings,
  saveExportSettings,
  type ExportSettings,
} from '../../model/export/exportSettings';
import {
  DEFAULT_PAGE_SETUP,
  pageGeometry,
  pagerHeight,
  previewPageSize,
  printPaper,
} from '../../model/export/pageGeometry';
import { libraryCache } from '../../model/library/libraryCache';
import { libraryTitleOf } from '../../model/library/libraryTitle';
import type { PreviewState } from '../../model/PreviewState';
import { TypeSetting } from '../../model/TypeSetting';
import { layoutCells, pageJobs, type PageLayoutInput } from '../../render/export/printCapture';
import { usePinyinReader } from '../preview/usePinyinReader';
import { pageHeader } from './pageHeader';
import { PagePreview } from './PagePreview';
import { useExportStrokes } from './useExportStrokes';
import { ExportController, type PageSource } from './ExportController';
import { ExportSettingSheet } from './ExportSettingSheet';
import './export.css';

/** The body's width: the pager spans it. */
function useWidth(initial: number) {
  // The element must carry this ref from the first render: the effect below has no dependencies
  // and looks for it once, after mounting.
  const ref = useRef<HTMLDivElement>(null);
  // The given width serves the first render, until the observer reports the measured one.
  const [width, setWidth] = useState(initial);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A width of 0, as an element that is not displayed reports, is ignored so that the pager
    // keeps its last real size.
    const observer = new ResizeObserver(() => el.clientWidth > 0 && setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // The const assertion types the result as a pair; without it destructuring would give both names
  // the union of the two types.
  return [ref, width] as const;
}

/** The pages as the screen lays them out at the moment an export starts. */
class LayoutPageSource implements PageSource {
  /**
   * Undefined until the page's first layout effect. Until then jobs() gives an empty list, which
   * the controller treats as no pages, and printPaper() falls back to the default setup.
   */
  private layout: PageLayoutInput | undefined;
  constructor(private readonly state: PreviewState) {}
  setLayout(layout: PageLayoutInput) {
    this.layout = layout;
  }
  /** Stroke data that arrived after the last layout. */
  setStrokes(strokes: PageLayoutInput['strokes']) {
    // Replaces the layout with a copy, since the object was built by a render and is not this
    // class's to change.
    if (this.layout) this.layout = { ...this.layout, strokes };
  }
  jobs() {
    // Jobs are built on each call, so an export started after a settings change gets the new
    // pages.
    return this.layout ? pageJobs(this.layout) : [];
  }
  printPaper() {
    return printPaper(this.layout?.setup ?? DEFAULT_PAGE_SETUP);
  }
  font() {
    return this.state.font;
  }
}

export default function ExportPage({ arg: state }: PageProps<PreviewState>) {
  const services = useServices();
  const screen = useScreen();
  const [bodyRef, width] = useWidth(screen.width);
  const [typeSetting, setTypeSetting] = useState(TypeSetting.COPY);
  // Starts from the preview's font size but is kept here, so a change for the export does not
  // write to the preview's state.
  const [exportFontSize, setExportFontSize] = useState(state.fontSize);
  const [settings, setSettings] = useState(() => readExportSettings(services.prefs));
  // The lookup runs on the first render only, so a title typed later is not overwritten by it.
  const [title, setTitle] = useState(() => libraryTitleOf(state.pText, libraryCache.allItems()));
  const [pageIndex, setPageIndex] = useState(0);
  const [settingsOpen, setSettingsOpen] = useState(false);

  const pinyin = usePinyinReader(state.reading);
  const strokes = useExportStrokes(state, typeSetting === TypeSetting.STROKE_ORDER, services);
  const header = useMemo(() => pageHeader(title, settings.headerFields), [title, settings.headerFields]);
  // The full input for exporting. The cells shown on screen are computed further down from the
  // same values, without header and strokes.
  const layout: PageLayoutInput = {
    state,
    typeSetting,
    exportFontSize,
    screen,
    setup: settings.page,
    fading: settings.fading,
    header,
    pinyin,
    strokes: strokes.data,
  };
  // Held in state so that one instance lasts for the life of the page: the controller below is
  // built around it, and a new source would mean a new controller with an empty picture cache.
  const [pageSource] = useState(() => new LayoutPageSource(state));
  // Without a dependency list this runs after every render. As a layout effect it finishes before
  // the browser paints, so a tap on an export button meets the layout the user sees.
  useLayoutEffect(() => pageSource.setLayout(layout));

  const debouncer = useMemo(() => new DebounceUtil(), []);
  const controller = useMemo(
    () =>
      new ExportController(
        {
          ...services,
          // Wrapped in arrow functions so that paint and pdf are called on pagePainter and keep
          // their this.
          capture: (jobs, font, onPage) => services.pagePainter.paint(jobs, font, onPage),
          capturePdf: (jobs, font) => services.pagePainter.pdf(jobs, font),
          now: () => new Date(),
        },
        pageSource,
      ),
    [services, pageSource],
  );
  useEffect(() => {
    // The PDF's worker reads the font's file while the pages show, not when 匯出PDF is tapped.
    services.pagePainter.prepare(state.font);
    return () => {
      // A font size change still waiting in the debouncer must not fire after the page has been
      // left.
      debouncer.cancel();
      services.pagePainter.release();
    };
  }, [debouncer, services, state.font]);

  const { page: setup, fading } = settings;
  // Strokes and header are not among the inputs, so stroke data that arrives late or an edited
  // title does not lay out the cells again.
  const pages = useMemo(
    () => layoutCells({ state, typeSetting, exportFontSize, screen, setup, fading, pinyin }),
    [state, typeSetting, exportFontSize, screen, setup, fading, pinyin],
  );
  const geometry = useMemo(() => pageGeometry(setup), [setup]);
  const pageSize = previewPageSize(geometry, width);
  // Keeps the index valid when a change leaves fewer pages: index 4 with 3 pages left shows 2.
  // With no pages the inner maximum gives 0 instead of -1.
  const shownPage = Math.min(pageIndex, Math.max(0, pages.length - 1));

  // Pictures are cached without a note of the settings they were painted with, so each handler
  // that changes the pages must empty the cache itself. A new handler needs the same call.
  const onTypeSetting = (setting: TypeSetting) => {
    controller.clearPageImages();
    setTypeSetting(setting);
  };
  const onFontSize = (size: number) =>
    debouncer.debounce(() => {
      // Cleared inside the delayed call, together with the change: until then the pages keep the
      // old size and cached pictures still match them.
      controller.clearPageImages();
      setExportFontSize(size);
    });
  // Takes the whole settings object, so the sheet must pass on the parts it did not change.
  const onSettings = (next: ExportSettings) => {
    controller.clearPageImages();
    setSettings(next);
    // A write that fails is reported by the store itself; the pages follow the choice either way.
    void saveExportSettings(services.prefs, next).catch(() => undefined);
  };
  // The title lives in this component's state and is not saved with the other settings.
  const onTitle = (next: string) => {
    controller.clearPageImages();
    setTitle(next);
  };

  // An export waits for the stroke data the pages are still loading.
  const afterStrokes = (run: () => Promise<void>) => async () => {
    // The awaited data goes straight into the page source, because the run that follows would not
    // wait for the render that delivers it through strokes.data. Other type settings skip the
    // wait.
    if (typeSetting === TypeSetting.STROKE_ORDER) pageSource.setStrokes(await strokes.ready());
    await run();
  };
  // The three exports wait for strokes through afterStrokes; the settings button opens its sheet
  // at once.
  const actions = [
    {
      label: S.current.export_pdf,
      icon: documentTextOutline,
      run: afterStrokes(() => controller.exportToPDF()),
    },
    {
      label: S.current.export_images,
      icon: imageOutline,
      run: afterStrokes(() => controller.exportGridImageDialog()),
    },
    { label: S.current.print, icon: printOutline, run: afterStrokes(() => controller.printPDF()) },
    { label: S.current.export_settings, icon: settingsOutline, run: () => setSettingsOpen(true) },
  ];

  return (
    <IonPage className="qh-export">
      <AppBar
        title={<span className="qh-export__title">{S.current.a4_export}</span>}
        actions={actions.map((a) => (
          <IonButton key={a.label} color="primary" aria-label={a.label} onClick={() => void a.run()}>
            <IonIcon slot="icon-only" icon={a.icon} />
          </IonButton>
        ))}
      />
      <IonContent className="qh-export__content" scrollY={false}>
        <div className="qh-export__body" ref={bodyRef}>
          <div className="qh-export__text">{state.pText}</div>
          <div className="qh-export__scroll">
            <div className="qh-export__pager" style={{ height: pagerHeight(geometry, width) }}>
              <LazyPager
                index={shownPage}
                swipeable
                onPageChanged={setPageIndex}
                pages={pages.map((cells, i) => (
                  <div key={i} className="qh-a4-page" style={{ width: pageSize.width }}>
                    <PagePreview
                      state={state}
                      geometry={geometry}
                      size={pageSize}
                      cells={cells}
                      pageIndex={i}
                      pageCount={pages.length}
                      header={setup.header ? header : undefined}
                      strokes={strokes.data}
                    />
                  </div>
                ))}
              />
            </div>
          </div>
        </div>
      </IonContent>
      <ExportSettingSheet
        isOpen={settingsOpen}
        onClose={() => setSettingsOpen(false)}
        typeSetting={typeSetting}
        onTypeSetting={onTypeSetting}
        fontSize={exportFontSize}
        onFontSize={onFontSize}
        settings={settings}
        onSettings={onSettings}
        title={title}
        onTitle={onTitle}
      />
    </IonPage>
  );
}
