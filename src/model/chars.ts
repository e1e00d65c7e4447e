/** Cuts a text into cells by code point, so a character outside the BMP stays one cell. */
export function splitCharacters(text: string): string[] {
  return Array.from(text);
}
