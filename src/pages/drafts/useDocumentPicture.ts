import { useEffect, useState } from 'react';
import type { DocumentsDirectory } from '../../platform/Documents';

/** An object URL of a picture file in the documents directory; undefined while reading or when missing. */
export function useDocumentPicture(docs: DocumentsDirectory, path: string): string | undefined {
  const [loaded, setLoaded] = useState<{ path: string; url: string }>();
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    docs.readBytes(path).then(
      (bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'image/png' }));
        setLoaded({ path, url: made });
      },
      // A missing picture leaves the tile empty; its title and time still show.
      () => undefined,
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [docs, path]);
  return loaded?.path === path ? loaded.url : undefined;
}
