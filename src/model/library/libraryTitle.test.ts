/*
 * Checks that a text finds its title when only whitespace differs, whether the item stores lines
 * or one string, and that a partial or empty text finds none.
 */
import { describe, expect, it } from 'vitest';
import { LibraryItem } from '../LibraryItem';
import { libraryTitleOf } from './libraryTitle';

describe('libraryTitleOf', () => {
  const items = [
    new LibraryItem('靜夜思', '', '李白', undefined, ['床前明月光，', '疑是地上霜。']),
    new LibraryItem('春曉', '春眠不覺曉，處處聞啼鳥。'),
  ];

  it.each([
    ['床前明月光，\n疑是地上霜。', '靜夜思'],
    [' 床前明月光，疑是地上霜。 ', '靜夜思'],
    ['春眠不覺曉，處處聞啼鳥。', '春曉'],
    ['春眠不覺曉', ''],
    ['', ''],
  ])('%j is from %j', (text, title) => expect(libraryTitleOf(text, items)).toBe(title));
});
