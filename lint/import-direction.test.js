/*
 * Runs the import rule over short pieces of code whose file names place them in one part of
 * app/src or another. The rule judges by path and specifier alone, so the named files need not
 * exist. Valid cases must give no report and invalid ones exactly one, with the test-file option
 * on for both.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import importDirection from './import-direction.js';

// ESLint's tester registers its cases through these hooks, so they are set to Vitest's functions
// before `run` is called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * This has to be the root the rule works out for itself. With another one, the paths would no
 * longer begin with app/src/, the rule would ignore the files and the invalid cases would report
 * nothing.
 */
const root = path.resolve(import.meta.dirname, '..');
const at = (file) => path.join(root, 'app/src', file);
const options = [{ testsReachBothApps: true }];
const ok = (file, code) => ({ filename: at(file), code, options });
const bad = (file, code) => ({ filename: at(file), code, options, errors: [{ messageId: 'direction' }] });

// The option opens shared, duvo and legacy to tests, but not the start-up. So
// `duvo/booking/a.test.ts` mocking `#/start-up/splash.tsx` is still reported, while
// `shared/booking/a.test.ts` may import from both apps.
new RuleTester({ languageOptions: { parser: tseslint.parser } }).run('import-direction', importDirection, {
  valid: [
    ok(
      'start-up/master-app.tsx',
      "import { OldApp } from '#/legacy/core/old-app.tsx'; import { x } from '#/duvo/a/b.ts';",
    ),
    ok('main.tsx', "import { main } from '#/start-up/main.tsx';"),
    ok(
      'duvo/booking/a.ts',
      "import { b } from '#/shared/booking/b.ts'; import logo from '#/assets/logo.svg?raw';",
    ),
    ok('legacy/booking/a.ts', "import { b } from '../../shared/booking/b.ts'; import { c } from './c.ts';"),
    ok('shared/views/a.tsx', "import { b } from './b.ts'; import { c } from 'react';"),
    ok(
      'shared/booking/a.test.ts',
      "import { B } from '#/legacy/booking/b.ts'; import { C } from '#/duvo/booking/c.ts';",
    ),
    ok('duvo/views/a.ts', "import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';"),
    ok('legacy/core/a.test.tsx', "import { newPolicy } from '#/duvo/booking/checkout/policy.ts';"),
    ok('shared/test/harness.tsx', "import { NewAppServing } from '#/duvo/start-up/new-app-serving.tsx';"),
  ],
  invalid: [
    bad('legacy/booking/a.ts', "import { b } from '#/duvo/booking/b.ts';"),
    bad('legacy/booking/a.ts', "export { b } from '../../duvo/booking/b.ts';"),
    bad('duvo/booking/a.ts', "const m = () => import('#/legacy/booking/b.ts');"),
    bad('duvo/booking/a.ts', "import { s } from '#/start-up/splash.tsx';"),
    bad('shared/booking/a.ts', "import { b } from '#/duvo/booking/b.ts';"),
    bad('shared/booking/a.ts', "import { b } from '../../legacy/booking/b.ts';"),
    bad('shared/booking/a.ts', "import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';"),
    bad('shared/booking/a.ts', "import { AppSingleton } from '#/legacy/core/legacy-app-singleton.ts';"),
    bad('duvo/booking/a.test.ts', "vi.mock('#/start-up/splash.tsx');"),
    bad('shared/test/harness.tsx', "import { s } from '#/start-up/splash.tsx';"),
  ],
});
