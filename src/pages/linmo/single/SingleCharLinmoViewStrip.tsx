// The strip of every character at the top; a tap makes one current without scrolling the strip.
import type { Ref } from 'react';

interface Props {
  characters: readonly string[];
  index: number;
  fontFamily: string;
  onTap: (index: number) => void;
  scrollerRef: Ref<HTMLDivElement>;
}

export function SingleCharLinmoViewStrip({ characters, index, fontFamily, onTap, scrollerRef }: Props) {
  return (
    <div ref={scrollerRef} className="qh-linmo-strip" role="listbox" aria-orientation="horizontal">
      {characters.map((character, i) => (
        <button
          key={i}
          type="button"
          role="option"
          aria-selected={i === index}
          className="qh-linmo-strip__cell"
          style={{ fontFamily }}
          onClick={() => onTap(i)}
        >
          {character}
        </button>
      ))}
    </div>
  );
}
