// The nine library categories in tab order and the packaged file each one reads.

/** A category: the interface text naming it and its file in a simplified locale. */
export interface LibraryCategory {
  /** Key of the interface text that names the category (its display name). */
  readonly messageKey:
    | 'm_tang'
    | 'm_song'
    | 'm_yuanqu'
    | 'm_guwen'
    | 'm_fojing'
    | 'm_chanyongzi'
    | 'lyric'
    | 'm_lunyu'
    | 'm_shijing';
  readonly fileName: string;
  /** Set where the traditional file is not the simplified name with "_tra" before the dot. */
  readonly traditionalFileName?: string;
}

export const LIBRARY_CATEGORIES: readonly LibraryCategory[] = Object.freeze([
  { messageKey: 'm_tang', fileName: 'tangshi.json' },
  { messageKey: 'm_song', fileName: 'songci.json' },
  { messageKey: 'm_yuanqu', fileName: 'yuanqu.json' },
  { messageKey: 'm_guwen', fileName: 'guwen.json' },
  // The sutras hold JSON like the others; only the names were kept from an older package.
  { messageKey: 'm_fojing', fileName: 'backgroupmusic.mp3', traditionalFileName: 'backgroupmusic1.mp3' },
  // One list of common characters serves both scripts.
  { messageKey: 'm_chanyongzi', fileName: 'changyong.json', traditionalFileName: 'changyong.json' },
  { messageKey: 'lyric', fileName: 'geci.json' },
  { messageKey: 'm_lunyu', fileName: 'lunyu.json' },
  { messageKey: 'm_shijing', fileName: 'shijing.json' },
]);

export const LIBRARY_DATA_DIR = 'assets/data/';

/** "tangshi.json" → "tangshi_tra.json": "_tra." between the name's first two dot-separated parts. */
function traditionalTwin(fileName: string): string {
  const [stem, extension] = fileName.split('.');
  return `${stem}_tra.${extension}`;
}

/**
 * The file of the category whose display name is `displayName`, among `displayNames` (the categories'
 * names in their order). An unknown name reads the Tang poems.
 */
export function getFileName(
  displayName: string,
  displayNames: readonly string[],
  traditional: boolean,
): string {
  const index = displayNames.indexOf(displayName);
  const category = LIBRARY_CATEGORIES[index] ?? LIBRARY_CATEGORIES[0]!;
  if (!traditional) return category.fileName;
  return category.traditionalFileName ?? traditionalTwin(category.fileName);
}
