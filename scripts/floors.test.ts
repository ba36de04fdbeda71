// @vitest-environment node
// The two keepers of the code's shape: the lint rule on the floors, and the circle finder.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterEach, describe, expect, it } from 'vitest';
import floors from './eslint-floors.js';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Lints a string in memory, so the named file need not exist: its path alone tells the rule which
 * floor the code stands on. The TypeScript parser is needed for cases such as import type. Parse
 * errors come back as messages too, so a broken sample cannot pass as clean.
 */
function lint(file: string, code: string): string[] {
  const linter = new Linter({ cwd: root });
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.ts', '**/*.tsx'],
        plugins: { floors },
        rules: { 'floors/imports-run-down': 'error' },
        languageOptions: { parser: tseslint.parser },
      },
    ],
    { filename: path.join(root, file) },
  );
  return messages.map((m) => m.message);
}

describe('the floors rule', () => {
  it.each([
    ['src/community/ChatPage.tsx', "import { x } from '../business/SupplyDetail';", 'the community feature'],
    ['src/community/profile/picture.ts', "export { x } from '../../usercenter/picture';", 'the community feature'],
    ['src/services/httpClient.ts', "import { overlay } from '../platform/overlay';", 'services may not'],
    ['src/components/PostCard.tsx', "const page = import('../community/ChatPage');", 'components may not'],
    ['src/platform/navigator/core.ts', "import { ChatPage } from '../../pages';", 'platform may not'],
    ['src/app/runApp.ts', "import { App } from '../App';", 'app may not'],
    ['src/business/HomePage.test.tsx', "import { x } from '../community/postList';", 'the business feature'],
  ])('refuses %s importing upward or sideways', (file, code, message) => {
    // The one-element array demands exactly one report. For example, ../../pages from
    // src/platform/navigator resolves to src/pages, floor 2.5 above platform's 2, and gives the
    // upward message. The test file in the last row is still refused, as the features rule holds
    // for tests.
    expect(lint(file, code)).toEqual([expect.stringContaining(message)]);
  });

  // Besides downward imports, these rows cover the exemptions: a file on the same floor, a test
  // reaching up to app (5 from 4), and a package name, which the rule skips because it does not
  // start with a dot.
  it.each([
    ['src/community/ChatPage.tsx', "import { ChatPage } from '../pages';"],
    ['src/community/ChatPage.tsx', "import { ChatView } from './ChatView';"],
    ['src/components/postcard/PostCard.tsx', "import { api } from '../../services/api';"],
    ['src/pages.ts', "import type { Field } from './services/api';"],
    ['src/app/pageTable.ts', "const page = import('../usercenter/AboutPage');"],
    ['src/business/HomePage.test.tsx', "import { mountPages } from '../app/testApp';"],
    ['src/business/HomePage.tsx', "import React from 'react';"],
  ])('lets %s import downward', (file, code) => {
    expect(lint(file, code)).toEqual([]);
  });
});

describe('the circle finder', () => {
  let dir = '';
  // Cleans up only the folder of the latest find call, since each call overwrites dir.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function find(files: Record<string, string>) {
    dir = mkdtempSync(path.join(tmpdir(), 'circles-'));
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
    // Runs the real script in a child process because it ends with process.exit. spawnSync returns
    // a non-zero status instead of throwing, so the tests can assert on it.
    return spawnSync(process.execPath, [path.join(root, 'scripts/check-cycles.mjs'), dir], { encoding: 'utf8' });
  }

  it('finds a circle closed by a lazy import or a type import', () => {
    for (const back of ["export const load = () => import('./a');", "import type { A } from './a';"]) {
      const run = find({ 'a.ts': "import { b } from './b';\nexport const a = b;", 'b.ts': back });
      expect(run.status).toBe(1);
      expect(run.stderr).toContain('import circle of 2 files');
      // The loop calls find twice in one test, so the first folder must go before dir is
      // overwritten; force lets afterEach repeat the removal harmlessly.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // b.ts imports nothing, so the circle exists only through the twin: a.ts gains an edge to
  // b.web.ts, which imports a.ts back.
  it('counts what the browser twin of a module imports', () => {
    const run = find({
      'a.ts': "import { b } from './b';",
      'b.ts': 'export const b = 1;',
      'b.web.ts': "import './a';\nexport const b = 2;",
    });
    expect(run.status).toBe(1);
  });

  // c.ts is reached both directly and through b.ts. A shared dependency is not a circle, as no
  // path leads back to a.ts.
  it('passes a tree of imports', () => {
    const run = find({ 'a.ts': "import './b';\nimport './c';", 'b.ts': "import './c';", 'c.ts': '' });
    expect(run.status).toBe(0);
  });
});
