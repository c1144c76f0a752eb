// Draws the phone shells' launcher icons and splash pictures from the brand mark, at the sizes the
// generated Android and iOS projects expect (read from the pictures already there), so they can be
// drawn again whenever the mark changes: `node scripts/phone-artwork.mjs`.
import { readFileSync, readdirSync, renameSync, statSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { root } from './lib.mjs';

const red = '#C81F2E';
const mark = readFileSync(path.join(root, 'app/src/assets/images/identity/brand_logo.svg'), 'utf8').replace(
  /fill="#[0-9A-Fa-f]{6}"/g,
  'fill="#FFFFFF"',
);

/** The white mark centred on red, the mark taking `share` of the shorter side. */
function artwork(width, height, share, round) {
  const side = Math.min(width, height);
  const markHeight = Math.round(side * share);
  const markWidth = Math.round((markHeight * 26) / 36);
  const x = Math.round((width - markWidth) / 2);
  const y = Math.round((height - markHeight) / 2);
  const inner = mark.replace(/<svg[^>]*>/, '').replace('</svg>', '');
  const shape = round
    ? `<circle cx="${width / 2}" cy="${height / 2}" r="${side / 2}" fill="${red}"/>`
    : `<rect width="${width}" height="${height}" fill="${red}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${shape}<svg x="${x}" y="${y}" width="${markWidth}" height="${markHeight}" viewBox="0 0 26 36">${inner}</svg></svg>`;
}

/** The mark alone on a transparent ground, for Android's adaptive icon foreground. */
function foreground(side) {
  const inner = mark.replace(/<svg[^>]*>/, '').replace('</svg>', '');
  const h = Math.round(side * 0.36);
  const w = Math.round((h * 26) / 36);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"><svg x="${(side - w) / 2}" y="${(side - h) / 2}" width="${w}" height="${h}" viewBox="0 0 26 36">${inner}</svg></svg>`;
}

function pngs(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return pngs(full);
    return name.endsWith('.png') ? [full] : [];
  });
}

const targets = [
  ...pngs(path.join(root, 'app/android/app/src/main/res')),
  ...pngs(path.join(root, 'app/ios/App/App/Assets.xcassets')),
];
for (const file of targets) {
  const { width, height } = await sharp(file).metadata();
  const name = path.basename(file);
  const svg = name.startsWith('ic_launcher_foreground')
    ? foreground(width)
    : name.startsWith('splash')
      ? artwork(width, height, 0.22, false)
      : artwork(width, height, 0.62, name.includes('round'));
  await sharp(Buffer.from(svg))
    .png()
    .toFile(file + '.tmp');
  renameSync(file + '.tmp', file);
  console.log(`${path.relative(root, file)} ${width}x${height}`);
}
