// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { ROOT } from '../../../tools/pages';

// The project's own lint settings, given one module's text at a real place in the tree: what they say of it.
const eslint = new ESLint({ cwd: ROOT });

async function rulesBroken(path: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: `${ROOT}/${path}` });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

const LAYER_RULES = ['import-x/no-restricted-paths', 'no-restricted-imports', 'import-x/no-cycle'];
const layerRules = (broken: string[]): string[] => broken.filter((rule) => LAYER_RULES.includes(rule));

describe('layers that only point down', () => {
  it.each([
    ['a station reaching the shell by its alias', 'games/ravignol/src/zz.ts', "import '@shell/main';"],
    ['a station reaching the shell by a path', 'games/broutel/src/zz.ts', "import '../../../src/main';"],
    [
      'a station taking a page manager itself',
      'games/mamijou/src/zz.ts',
      "import '@shell/manager/files-manager';",
    ],
    ['a station importing another station', 'games/ostrelin/src/zz.ts', "import '@games/broutel/src/main';"],
    ['the common framework naming a station', 'games/common/src/zz.ts', "import '@games/ravignol/src/main';"],
    [
      'the common framework reaching the shell',
      'games/common/src/zz.ts',
      "import '@shell/manager/camera-manager';",
    ],
    ['a page manager pulling in the shell', 'src/manager/files-manager.ts', "import '../game-manager';"],
    ['the platform knowing the app', 'platform/zz.ts', "import '@common/utils';"],
    ['an art source reaching into tools', 'art/ravignol/zz.ts', "import '../../tools/pages';"],
    ['a page importing test code', 'games/common/src/zz.ts', "import '../../../tests/unit/helpers';"],
    ['the shell importing build code', 'src/zz.ts', "import '../tools/pages';"],
  ])('refuses %s', async (_what, path, text) => {
    expect(layerRules(await rulesBroken(path, `${text}\n`))).not.toEqual([]);
  });

  it.each([
    ['a station on the common framework', 'games/ravignol/src/zz.ts', "import '@common/utils';"],
    ['a station on its own modules', 'games/broutel/src/zz.ts', "import './main';"],
    [
      'the common framework on the page managers',
      'games/common/src/zz.ts',
      "import '@shell/manager/files-manager';",
    ],
    ['the shell on the common framework', 'src/zz.ts', "import '@common/utils';"],
    ['an art source on the shared palette', 'art/ravignol/zz.ts', "import '../palette';"],
  ])('lets through %s', async (_what, path, text) => {
    expect(layerRules(await rulesBroken(path, `${text}\n`))).toEqual([]);
  });

  it('refuses a circle, one of types included', async () => {
    // page-services.ts imports utils.ts: utils.ts importing it back closes a circle.
    const value = "import { pageShell } from './page-services';\nexport const shell = pageShell;\n";
    const types =
      "import type { PageServices } from './page-services';\nexport type Services = PageServices;\n";
    expect(layerRules(await rulesBroken('games/common/src/utils.ts', value))).toContain('import-x/no-cycle');
    expect(layerRules(await rulesBroken('games/common/src/utils.ts', types))).toContain('import-x/no-cycle');
  });
});
