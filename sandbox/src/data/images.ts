/**
 * The artwork the sandbox serves: posters, banners, cinema fronts, food pictures and icons, drawn as
 * SVG from a title and two colours. Paths are relative, so the app joins them to the platform base.
 */
import { hashText } from './calendar.ts';

export type ImageKind = 'posters' | 'banners' | 'cinemas' | 'food' | 'experiences' | 'offers' | 'icons';

export const imagePath = (kind: ImageKind, id: string | number): string => `/images/${kind}/${id}.svg`;

const SIZES: Record<ImageKind, [number, number]> = {
  posters: [400, 600],
  banners: [1200, 500],
  cinemas: [800, 450],
  food: [400, 400],
  experiences: [800, 400],
  offers: [800, 450],
  icons: [96, 96],
};

const escapeXml = (text: string) =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!,
  );

/** Splits a title into at most three lines of about `width` characters. */
function lines(text: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line !== '' && (line + ' ' + word).length > width) {
      out.push(line);
      line = word;
    } else line = line === '' ? word : `${line} ${word}`;
  }
  if (line !== '') out.push(line);
  return out.slice(0, 3);
}

/** The payment modes' pictures: drawn shapes, as the platform's own icons are, not lettering. */
const PICTOGRAMS: Readonly<Record<string, string>> = {
  card:
    '<rect x="12" y="24" width="72" height="48" rx="7" fill="#1E3A5F"/><rect x="12" y="34" width="72" height="9" fill="#0B1B2E"/>' +
    '<rect x="20" y="52" width="22" height="6" rx="2" fill="#F2C14E"/><rect x="56" y="56" width="20" height="4" rx="2" fill="#9FB3C8"/>',
  'digital-wallet':
    '<rect x="30" y="10" width="36" height="76" rx="7" fill="#263238"/><rect x="34" y="18" width="28" height="56" rx="2" fill="#4FC3F7"/>' +
    '<circle cx="48" cy="80" r="3" fill="#B0BEC5"/><path d="M40 46h16M48 38v16" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>',
  'free-ticket':
    '<path d="M12 30h72v10a8 8 0 0 0 0 16v10H12V56a8 8 0 0 0 0-16z" fill="#B73235"/>' +
    '<path d="M38 48l7 7 13-15" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
};

/** The drawn picture of a payment mode's icon name, when it has one. */
export function drawPictogram(name: string): string | null {
  const shapes = PICTOGRAMS[name];
  if (!shapes) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${shapes}</svg>`;
}

/** A fallback pair of colours for things that have none of their own. */
export function coloursOf(key: string): [string, string] {
  const h = hashText(key) % 360;
  return [`hsl(${h} 55% 28%)`, `hsl(${(h + 40) % 360} 85% 70%)`];
}

export function drawImage(
  kind: ImageKind,
  title: string,
  subtitle: string,
  colours: readonly [string, string],
): string {
  const [w, h] = SIZES[kind];
  const [bg, accent] = colours;
  const size = Math.round(Math.min(w, h) / (kind === 'icons' ? 3 : 9));
  const titleLines =
    kind === 'icons' ? [title.slice(0, 2).toUpperCase()] : lines(title, kind === 'posters' ? 14 : 24);
  const top = h / 2 - ((titleLines.length - 1) * size * 1.2) / 2;
  const text = titleLines
    .map(
      (l, i) =>
        `<text x="${w / 2}" y="${top + i * size * 1.2}" font-size="${size}" text-anchor="middle" dominant-baseline="middle" fill="${accent}" font-family="Montserrat, Arial, sans-serif" font-weight="700">${escapeXml(l)}</text>`,
    )
    .join('');
  const sub =
    subtitle === '' || kind === 'icons'
      ? ''
      : `<text x="${w / 2}" y="${h - size * 1.5}" font-size="${Math.round(size / 2)}" text-anchor="middle" fill="#ffffff" fill-opacity="0.85" font-family="Montserrat, Arial, sans-serif">${escapeXml(subtitle)}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${escapeXml(title)}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="#000000"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.8}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.25}" fill="${accent}" fill-opacity="0.18"/>` +
    `<rect x="${w * 0.06}" y="${h * 0.06}" width="${w * 0.88}" height="${h * 0.88}" fill="none" stroke="${accent}" stroke-opacity="0.5" stroke-width="${Math.max(1, w / 200)}"/>` +
    text +
    sub +
    `</svg>`
  );
}
