import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

// By the module's own directory, which a test runner with a browser-like environment also gives.
export const defaultFixturesDir = import.meta.dirname
  ? path.join(import.meta.dirname, '../fixtures/')
  : fileURLToPath(new URL('../fixtures/', import.meta.url));

/** Fixture names are plain relative names such as "global-options" or "films/now-showing". */
const NAME = /^[a-z0-9][a-z0-9-]*(\/[a-z0-9][a-z0-9-]*)*$/;

/**
 * Fixture data read from JSON files, once each, and handed out as fresh copies so that a route may
 * change what it answers without touching the next answer. The text "{{origin}}" inside a fixture
 * becomes the sandbox's own address, so absolute addresses in fixtures follow the port it runs on.
 */
export class Fixtures {
  private readonly _texts = new Map<string, Promise<string>>();

  constructor(readonly dir: string = defaultFixturesDir) {}

  private _text(name: string): Promise<string> {
    if (!NAME.test(name)) throw new Error(`Not a fixture name: ${name}`);
    let text = this._texts.get(name);
    if (!text) {
      text = readFile(path.join(this.dir, `${name}.json`), 'utf8');
      // A failed read is not kept, so a fixture added later is found.
      text.catch(() => this._texts.delete(name));
      this._texts.set(name, text);
    }
    return text;
  }

  async load<T = unknown>(name: string, origin = ''): Promise<T> {
    const text = await this._text(name);
    return JSON.parse(text.replaceAll('{{origin}}', origin)) as T;
  }
}
