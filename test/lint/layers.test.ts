/*
 * Runs the project's ESLint setup on short source strings and compares the reported import
 * violations with the expected messages. A probe needs no file on disk: its made-up path decides
 * which layer or module the rule takes it to belong to. The relative imports in a probe are
 * resolved against that path, so path and import have to be changed together.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The layer rule of lint, run on small probe sources placed (by name only) in the app's folders.
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * With cwd at the project root, ESLint looks up the configuration there, wherever the tests are
 * started from.
 */
const eslint = new ESLint({ cwd: root });

async function layerErrors(filePath: string, code: string): Promise<string[]> {
  // The URL "../.." resolves to a folder with a closing slash, so root and filePath join without a
  // separator.
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  // Only this rule's messages count; a probe may break other rules without failing the test.
  return result.messages.filter((m) => m.ruleId === 'layers/imports-down').map((m) => m.message);
}

describe('the layer rule of lint', () => {
  // The last row expects an empty list and guards against a rule that is too strict: it has two
  // imports from lower layers and one within its own module.
  it.each<[string, string, string, string[]]>([
    ['an import up the layers: a shared piece reaching for a renderer', 'src/a-core/form/probe.ts', "import { text } from '../../ui/dom.ts';\nexport const shown = text(1);\n", ['src/a-core may not import from src/ui: imports run down the layers (base, platform, a-core, server and ui, view, home); move what both need one layer down.']],
    ["an import across modules: one module's screen taking another's rule", 'src/view/contact/lib/probe.ts', "import { needsLifecycle } from '../../account/lib/account-codes.ts';\nexport const needs = needsLifecycle('1');\n", ['src/view/contact may not import from src/view/account: what two modules share belongs in src/a-core or src/ui.']],
    ['a renderer reaching for a screen', 'src/ui/probe.ts', "export { createAccountEditFunc } from '../view/account/account-edit-func.ts';\n", ['src/ui may not import from src/view: imports run down the layers (base, platform, a-core, server and ui, view, home); move what both need one layer down.']],
    ['imports down the layers and within a module pass', 'src/view/account/probe.ts', "import { verifyPhone } from '../../a-core/form/phone.ts';\nimport { text } from '../../ui/dom.ts';\nimport { needsLifecycle } from './lib/account-codes.ts';\nexport const all = [verifyPhone, text, needsLifecycle];\n", []],
  ])('%s', async (_case, filePath, code, errors) => {
    expect(await layerErrors(filePath, code)).toEqual(errors);
  });

  it('keeps the runtime layer free of screen code', async () => {
    const [result] = await eslint.lintText("import { keys } from '../a-core/util/local-storage.ts';\nexport const k = keys;\n", { filePath: `${root}src/platform/probe.ts` });
    // Both rules have to report the import; arrayContaining lets further messages pass.
    expect(result.messages.map((m) => m.ruleId)).toEqual(expect.arrayContaining(['no-restricted-imports', 'layers/imports-down']));
  });
});
