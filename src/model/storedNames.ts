// Names and paths read from storage or from a picked file, made safe before they are shown or used.

/** The longest font name kept, as the name field allows. */
export const MAX_NAME_LENGTH = 40;

// Control characters, line and paragraph separators, and the marks that turn text direction around
// ("fnok" shown backwards), none of which belongs in a name.
const UNSAFE = /[\p{Cc}\u2028\u2029\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/gu;

/** The name without unsafe characters, its spaces collapsed, cut to `max` characters. */
export function cleanName(text: string, max = MAX_NAME_LENGTH): string {
  const clean = text.replace(UNSAFE, ' ').replace(/\s+/g, ' ').trim();
  return [...clean].slice(0, max).join('').trim();
}

/** A single file name: no folder part, nothing that climbs out, nothing unsafe; '' otherwise. */
export function plainFileName(name: string): string {
  const safe = name !== '.' && name !== '..' && !/[/\\]/.test(name) && cleanName(name, Infinity) === name;
  return safe ? name : '';
}

/** `path` when it names a file directly inside `folder`; '' when it leads anywhere else. */
export function fileInFolder(path: string, folder: string): string {
  const prefix = `${folder}/`;
  return path.startsWith(prefix) && plainFileName(path.slice(prefix.length)) !== '' ? path : '';
}
