// The interface locale name set when the strings are loaded; the model reads it to choose a script.
let currentLocaleName: string | undefined;
let traditional: boolean | undefined;

export function setCurrentLocaleName(name: string): void {
  currentLocaleName = name;
}

export function getCurrentLocaleName(): string | undefined {
  return currentLocaleName;
}

/** True unless the locale is simplified Chinese; fixed at first use for the life of the process. */
export function isTraditionalChinese(): boolean {
  traditional ??= !(currentLocaleName === 'zh_Hans' || currentLocaleName === 'zh_CN');
  return traditional;
}
