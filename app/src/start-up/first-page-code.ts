/**
 * A new user's first page is the landing page, whichever app the chosen country then runs: its code
 * (the files index.html names) is fetched beside the rest of the app's, not once start-up has run.
 * Nothing of it runs here; the page's own import later finds it loaded.
 */
export function fetchLandingPageCode(doc: Document = document): void {
  const list = doc.getElementById('landing-page-code')?.textContent;
  if (!list) return;
  const files: unknown = JSON.parse(list);
  if (!Array.isArray(files)) return;
  for (const file of files) {
    if (typeof file !== 'string' || doc.querySelector(`link[rel="modulepreload"][href="${file}"]`)) continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.appendChild(link);
  }
}
