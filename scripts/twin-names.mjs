// File names and exported names that exist both in the legacy app (app/src/legacy/) and in the rest of
// app/src: auto-import offers both, and the wrong one often compiles. File names include the tests; the
// exported names leave tests and test harnesses out.
// Usage: node scripts/twin-names.mjs [--quiet]   (prints the twins and the two counts)
import { readFileSync } from 'node:fs';
import { basename, relative } from 'node:path';
import ts from 'typescript';
import { isTestFile, sourceFiles } from './lib.mjs';

const SRC = 'app/src';

// Names a module exports as its own: declarations and `export { name }` lists (auto-import offers those
// too); `export ... from` forwards another module's name and is left out.
function exportedNames(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const names = new Set();
  const exported = (node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  for (const node of source.statements) {
    if (ts.isVariableStatement(node) && exported(node)) {
      for (const d of node.declarationList.declarations) if (ts.isIdentifier(d.name)) names.add(d.name.text);
    } else if (
      (ts.isFunctionDeclaration(node) ||
        ts.isClassDeclaration(node) ||
        ts.isInterfaceDeclaration(node) ||
        ts.isTypeAliasDeclaration(node) ||
        ts.isEnumDeclaration(node)) &&
      exported(node) &&
      node.name
    ) {
      names.add(node.name.text);
    } else if (
      ts.isExportDeclaration(node) &&
      !node.moduleSpecifier &&
      node.exportClause &&
      ts.isNamedExports(node.exportClause)
    ) {
      for (const e of node.exportClause.elements) names.add(e.name.text);
    }
  }
  names.delete('default');
  return names;
}

const legacy = new Map(); // name -> files
const rest = new Map();
const legacyFiles = new Map(); // basename -> files
const restFiles = new Map();
const add = (map, key, file) => map.set(key, [...(map.get(key) ?? []), file]);
for (const f of sourceFiles(SRC)) {
  const rel = relative(SRC, f);
  const inLegacy = rel.startsWith('legacy/');
  add(inLegacy ? legacyFiles : restFiles, basename(rel).replace(/\.tsx?$/, ''), rel);
  if (isTestFile(rel)) continue;
  for (const name of exportedNames(f)) add(inLegacy ? legacy : rest, name, rel);
}

const twins = (a, b) => [...a.keys()].filter((k) => b.has(k)).sort();
const fileTwins = twins(legacyFiles, restFiles).filter((n) => n !== 'index');
const nameTwins = twins(legacy, rest);
if (!process.argv.includes('--quiet')) {
  console.log('File names:');
  for (const n of fileTwins)
    console.log(`  ${n}: ${[...legacyFiles.get(n), ...restFiles.get(n)].join('  ')}`);
  console.log('Exported names:');
  for (const n of nameTwins) console.log(`  ${n}: ${[...legacy.get(n), ...rest.get(n)].join('  ')}`);
}
console.log(`${fileTwins.length} file names, ${nameTwins.length} exported names`);
