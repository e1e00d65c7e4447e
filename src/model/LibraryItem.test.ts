/*
 * Pins what a library item shows as content, as subtitle and as its first sentence. The tables
 * build an item per row through the `item` helper, because displayContent and firstSentence write
 * their result back into the item and a shared one would carry it into the next row. Two separate
 * tests cover that write-back.
 */
import { describe, expect, it } from 'vitest';
import { LibraryItem } from './LibraryItem';

/**
 * The extra fields are assigned after construction, so an `author: undefined` in a row leaves the
 * field undefined just as an omitted one does.
 */
const item = (content: string, extra: Partial<LibraryItem> = {}) =>
  Object.assign(new LibraryItem('题', content), extra);

describe('LibraryItem.displayContent', () => {
  it.each<[string, LibraryItem, string]>([
    ['a content as it is', item('床前明月光'), '床前明月光'],
    ['"" without a list', item(''), ''],
    [
      'each line of the list after a blank, with a line break',
      item('', { list: ['甲', '乙'] }),
      ' 甲\n 乙\n',
    ],
    ['the content even when a list is given', item('正文', { list: ['甲'] }), '正文'],
  ])('gives %s', (_, it_, content) => {
    expect(it_.displayContent()).toBe(content);
  });

  // The filled text replaces the empty `content`, so a later call returns it without reading the
  // list again.
  it('fills the content from the list once', () => {
    const i = item('', { list: ['甲', '乙'] });
    i.displayContent();
    expect(i.content).toBe(' 甲\n 乙\n');
  });
});

describe('LibraryItem.displaySubtitle', () => {
  // A style alone gives "", because the author is checked first.
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, undefined, ''],
    [undefined, '浣溪沙', ''],
    ['李白', undefined, '李白'],
    ['晏殊', '浣溪沙', '晏殊 《浣溪沙》'],
  ])('author %s, style %s → %j', (author, style, subtitle) => {
    expect(item('x', { author, style }).displaySubtitle()).toBe(subtitle);
  });
});

describe('LibraryItem.firstSentence', () => {
  // Ten characters of one UTF-16 unit each, four times over, so `slice(0, 30)` cuts exactly 30
  // characters here; the 𠮷 row covers characters of two units.
  const forty = '一二三四五六七八九十'.repeat(4);
  const thirty = forty.slice(0, 30);
  it.each<[string, LibraryItem, string]>([
    ['the first clause before a full-width comma', item('床前明月光，疑是地上霜。'), '床前明月光'],
    ['a half-width comma when no full-width one cuts', item('Hello,world'), 'Hello'],
    ['a colon before a full stop', item('子曰：学而时习之。'), '子曰'],
    ['a full stop', item('学而时习之。不亦说乎'), '学而时习之'],
    ['a blank', item('天地 玄黄'), '天地'],
    ['the first 30 of 40 uncut characters', item(forty), thirty],
    ['all of 30 uncut characters', item(thirty), thirty],
    ['30 characters counted by code point', item('𠮷'.repeat(35)), '𠮷'.repeat(30)],
    ['the part before "," when the text starts with "，"', item('，甲,乙'), '，甲'],
    ['the whole text when it starts with "，" and holds no ","', item('，甲乙'), '，甲乙'],
    ['the stored sentence', item('甲，乙', { sentence: '丙' }), '丙'],
    // The list's leading blank makes an empty first piece, and then the whole text is taken.
    ['the whole filled text of a list, run on', item('', { list: ['春眠', '啼鸟'] }), ' 春眠 啼鸟'],
    [
      'a sentence over a line break',
      item('近清明。\n翠禽枝上消魂。可惜一片清歌，都付'),
      '近清明。翠禽枝上消魂。可惜一片清歌',
    ],
  ])('gives %s', (_, i, sentence) => {
    expect(i.firstSentence()).toBe(sentence);
  });

  // The stored sentence wins over the content, so changing `content` afterwards does not refresh
  // it.
  it('keeps the sentence it worked out', () => {
    const i = item('甲，乙');
    i.firstSentence();
    i.content = '丙，丁';
    expect(i.firstSentence()).toBe('甲');
  });
});
