import type { LocaleName } from './S';

interface ParsedLocale {
  language: string;
  script?: string;
  country?: string;
}

export function parseLanguageTag(tag: string): ParsedLocale {
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const parsed: ParsedLocale = { language: language.toLowerCase() };
  for (const part of rest) {
    if (/^[A-Za-z]{4}$/.test(part)) parsed.script = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part)) parsed.country = part.toUpperCase();
  }
  return parsed;
}

function match(locale: ParsedLocale): LocaleName | undefined {
  if (locale.language === 'en') return 'en';
  if (locale.language !== 'zh') return undefined;
  // Only zh_TW has its own row; every other Chinese locale falls to the first Chinese entry, zh_CN.
  return locale.country === 'TW' ? 'zh_TW' : 'zh_CN';
}

/** Picks one of en, zh_CN, zh_TW from the browser's preferred languages; nothing matching gives en. */
export function resolveLocale(preferred: readonly string[]): { language: string; country: string } {
  for (const tag of preferred) {
    const name = match(parseLanguageTag(tag));
    if (name) {
      const [language, country = ''] = name.split('_') as [string, string?];
      return { language, country };
    }
  }
  return { language: 'en', country: '' };
}
