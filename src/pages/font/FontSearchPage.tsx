// Route "/fontSearch": the catalogue filtered by name or pinyin as the query changes.
import { IonContent } from '../../components/ionic/IonContent';
import { IonIcon } from '../../components/ionic/IonIcon';
import { IonPage } from '../../components/ionic/IonPage';
import { closeCircle, search } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { PageProps } from '../../components/navigation';
import { useServices } from '../../components/services';
import { AppBar } from '../../components/AppBar';
import { useFocusOnOpen } from '../../components/useFocusOnOpen';
import type { Font } from '../../model/Font';
import { searchFonts } from '../../model/font/searchFonts';
import { S } from '../../l10n/S';
import { FontCells } from './FontList';
import { useFontManager } from './useFontManager';
import { useFontRows } from './useFontRows';
import './font.css';

/**
 * The filtered list is kept as state beside the query instead of being computed while rendering,
 * so a search that throws leaves the previous list on screen while the input still follows the
 * typing.
 */
export default function FontSearchPage({ arg: fonts }: PageProps<readonly Font[]>) {
  const manager = useFontManager();
  const { converter } = useServices();
  const { names, tap, toggleStar } = useFontRows(manager);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<readonly Font[]>(fonts);
  const input = useRef<HTMLInputElement>(null);
  // Mirrors the query in a ref: the effect's continuation below would otherwise see only the text
  // captured when the effect ran, not what was typed while the readings loaded.
  const latest = useRef('');

  const runSearch = (text: string) => {
    // Set before the search, which may throw: if "song" fails now, the effect still finds "song"
    // here and searches for it once the readings are loaded.
    latest.current = text;
    try {
      setResults(searchFonts(fonts, text, converter));
    } catch (error) {
      // Keeps the results shown, e.g. while the conversion tables still load.
      console.warn('font search', error);
    }
  };

  useFocusOnOpen(input);
  // Repeats the current search when the readings arrive, since no further keystroke may come to
  // trigger it. With an empty query the list is left as it is.
  useEffect(() => {
    void converter.loadReadings().then(() => {
      if (latest.current !== '') setResults(searchFonts(fonts, latest.current, converter));
    });
  }, [fonts, converter]);

  const change = (text: string) => {
    setQuery(text);
    runSearch(text);
  };

  return (
    <IonPage>
      <AppBar>
        <div className="qh-search">
          <IonIcon className="qh-search__icon" icon={search} aria-hidden />
          <input
            ref={input}
            className="qh-search__input"
            type="search"
            enterKeyHint="search"
            placeholder={S.current.input_font_name}
            aria-label={S.current.input_font_name}
            value={query}
            onChange={(e) => change(e.target.value)}
          />
          {query !== '' && (
            <button
              type="button"
              className="qh-search__clear"
              aria-label={S.current.clear_text}
              onClick={() => {
                // Goes through the same path as typing, so the ref and the results are reset along
                // with the visible text.
                change('');
                // This button is removed once the query is empty, so focus goes back to the input
                // and typing can continue.
                input.current?.focus();
              }}
            >
              <IonIcon icon={closeCircle} />
            </button>
          )}
        </div>
      </AppBar>
      <IonContent className="qh-font-list">
        <FontCells fonts={results} starred={(f) => names.has(f.name)} onTap={tap} onStar={toggleStar} />
      </IonContent>
    </IonPage>
  );
}
