/** Semantic versions (2.0.0 precedence); "1" reads as 1.0.0 and "1.2" as 1.2.0. */
// Only the parser and the class: the package's index brings its ranges and every helper with it.
import type SemVer from 'semver/classes/semver';
import parse from 'semver/functions/parse';

export type SemanticVersion = SemVer;

export class VersionParseError extends Error {
  constructor(text: string) {
    super(`Not a version: "${text.slice(0, 40)}"`);
    this.name = 'FormatException';
  }
}

export function parseVersion(text: string): SemanticVersion {
  const t = text.trim();
  const full = /^\d+$/.test(t) ? `${t}.0.0` : /^\d+\.\d+$/.test(t) ? `${t}.0` : t;
  const version = parse(full);
  if (version === null) throw new VersionParseError(text);
  return version;
}

/** True when `a` comes after `b`. */
export const isNewer = (a: SemanticVersion, b: SemanticVersion): boolean => a.compare(b) > 0;
