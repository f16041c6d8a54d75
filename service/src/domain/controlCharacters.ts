// C0 controls (U+0000 to U+001F) show as nothing, and PostgreSQL's text takes no NUL at all.
const isC0Control = (char: string) => char < ' ';

/** True when the text holds a C0 control character other than the `allowed` ones. */
export function hasControlCharacter(text: string, allowed = ''): boolean {
  for (const char of text) if (isC0Control(char) && !allowed.includes(char)) return true;
  return false;
}

/** The text without its C0 control characters. */
export function withoutControlCharacters(text: string): string {
  return hasControlCharacter(text)
    ? Array.from(text)
        .filter((char) => !isC0Control(char))
        .join('')
    : text;
}
