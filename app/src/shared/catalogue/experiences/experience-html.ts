/** Entities of an experience's description decoded (named, decimal, hexadecimal), tags left as they are. */
export function decodeHtmlEntities(text: string | null | undefined): string {
  if (!text) return '';
  // A textarea's content is plain text: nothing in it is parsed as markup or run.
  const area = document.createElement('textarea');
  area.innerHTML = text;
  return area.value;
}
