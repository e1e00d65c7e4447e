// The consent body: one paragraph whose link phrases call back when tapped.
import { useState, type CSSProperties, type KeyboardEvent } from 'react';
import { _split } from './privacyText';

interface Props {
  text: string;
  keys: readonly string[];
  linkStyle: CSSProperties;
  onTap: (phrase: string) => void;
}

export function PrivacyContentView({ text, keys, linkStyle, onTap }: Props) {
  // Cut once when the view starts; later props do not cut again.
  const [runs] = useState(() => _split(text, keys));
  const onKey = (phrase: string) => (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap(phrase);
    }
  };
  return (
    <p className="qh-privacy__text">
      {runs.map((run, i) =>
        run.link && keys.includes(run.text) ? (
          <span
            key={i}
            role="link"
            tabIndex={0}
            style={linkStyle}
            className="qh-privacy__link"
            onClick={() => onTap(run.text)}
            onKeyDown={onKey(run.text)}
          >
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </p>
  );
}
