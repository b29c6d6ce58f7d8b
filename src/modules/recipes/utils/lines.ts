/**
 * The text's lines as typed: a line ends at "\n", "\r\n" or "\r"; a last line break starts no
 * further line, and the empty text has none.
 */
export function linesOf(text: string): string[] {
  if (text === '') return [];
  const lines = text.split(/\r\n|\r|\n/);
  if (/[\r\n]$/.test(text)) lines.pop();
  return lines;
}
