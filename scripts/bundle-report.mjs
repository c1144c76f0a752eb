// Prints how much JavaScript the app's first screen loads, raw and gzip: the entry chunk of
// dist/index.html, its modulepreload links and every chunk they import statically. Then the lazy
// chunks, which load only when the code that needs them runs.
// Builds the app first; with --no-build it reads the app/dist that is there.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { endCheck, firstScreenChunks, root, run } from './lib.mjs';

const dist = path.join(root, 'app', 'dist');
endCheck('bench:bundle');

if (!process.argv.includes('--no-build')) {
  const code = await run('npm', ['run', 'build', '-w', 'app'], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (code !== 0) {
    console.error('The app build failed.');
    process.exit(1);
  }
}
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('No app/dist/index.html: build the app first (npm run build).');
  process.exit(1);
}

const firstScreen = firstScreenChunks(dist);
if (firstScreen === null) {
  console.error('dist/index.html names no module script.');
  process.exit(1);
}

const sizeOf = (file) => {
  const bytes = readFileSync(file);
  return { file: path.relative(dist, file), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const kB = (n) => `${(n / 1000).toFixed(2)} kB`.padStart(11);
const total = (list) =>
  list.reduce((s, x) => ({ raw: s.raw + x.raw, gzip: s.gzip + x.gzip }), { raw: 0, gzip: 0 });
const print = (list) => {
  for (const x of list.sort((a, b) => b.raw - a.raw))
    console.log(`  ${kB(x.raw)} ${kB(x.gzip)} gzip  ${x.file}`);
};

const first = [...firstScreen].map(sizeOf);
const assets = path.join(dist, 'assets');
const lazy = readdirSync(assets)
  .filter((name) => name.endsWith('.js'))
  .map((name) => path.join(assets, name))
  .filter((file) => !firstScreen.has(file))
  .map(sizeOf);

const sum = total(first);
console.log(`First screen JavaScript (${first.length} chunk${first.length === 1 ? '' : 's'}):`);
print(first);
const lazySum = total(lazy);
console.log(`Lazy chunks (${lazy.length}): ${kB(lazySum.raw).trim()} raw, ${kB(lazySum.gzip).trim()} gzip`);
print(lazy);
console.log(`first screen: ${kB(sum.raw).trim()} raw, ${kB(sum.gzip).trim()} gzip`);
