import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

async function problems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file });
  return (result?.messages ?? []).map((m) => `${m.ruleId}: ${m.message}`);
}

describe('dependency direction', () => {
  it.each([
    ['kit/controls/x.ts', "import { x } from '../../main/startup';"],
    ['kit/controls/x.ts', "import { x } from '../../console/app/main';"],
    ['packages/utils/x.ts', "import { x } from '../../platform/desktop/memory';"],
    ['platform/desktop/x.ts', "import { x } from '../../main/startup';"],
    ['ipc/x.ts', "import { x } from '../viewer/src/main';"],
    ['main/x.ts', "import { x } from '../console/app/main';"],
    ['viewer/src/x.ts', "import { x } from '../../console/app/main';"],
    ['console/app/x.ts', "import { x } from '../../main/startup';"],
    // Outside kit/, the kit is its entry only.
    ['viewer/src/x.ts', "import { x } from '../../kit/controls/button/Button';"],
  ])('%s may not %s', async (file, code) => {
    expect(await problems(file, `${code}\nexport const y = x;`)).toContainEqual(
      expect.stringMatching(/^import-x\/no-restricted-paths/),
    );
  });

  it.each([
    ['main/x.ts', "import { IPC } from '../ipc';"],
    ['viewer/src/x.ts', "import { x } from '@kit';"],
    ['platform/desktop/x.ts', "import { x } from '../../packages/logger';"],
  ])('%s may %s', async (file, code) => {
    const found = await problems(file, `${code}\nexport const y = x;`);
    expect(found.filter((p) => p.startsWith('import-x/no-restricted-paths'))).toEqual([]);
  });

  describe('the self-contained packages', () => {
    it.each([
      ['packages/ip-address/x.ts', "import { x } from '../utils';"],
      ['packages/ip-address/x.test.ts', "import { x } from '../logger';"],
      ['packages/ip-address/x.ts', "import { x } from '../disk-image-formats/qcow2';"],
      ['packages/disk-image-formats/x.ts', "import { x } from '../utils';"],
    ])('%s may not %s', async (file, code) => {
      expect(await problems(file, `${code}\nexport const y = x;`)).toContainEqual(
        expect.stringMatching(/^import-x\/no-restricted-paths/),
      );
    });

    it.each([
      ['packages/ip-address/x.ts', "import { x } from './subnets';"],
      ['packages/ip-address/x.ts', "import { x } from '../disk-image-formats/index.ts';"],
      ['packages/disk-image-formats/x.ts', "import { x } from '../ip-address/index.ts';"],
      ['packages/session/x.ts', "import { x } from '../utils';"],
    ])('%s may %s', async (file, code) => {
      const found = await problems(file, `${code}\nexport const y = x;`);
      expect(found.filter((p) => p.startsWith('import-x/no-restricted-paths'))).toEqual([]);
    });
  });

  describe('between the viewer page and its interface', () => {
    it.each([
      ['viewer/src/x.ts', "import { x } from '../interface/stores';"],
      [
        'viewer/src/features/display/x.ts',
        "import { x } from '../../../interface/components/InterfaceRoot';",
      ],
      ['viewer/src/x.test.ts', "import { x } from '../interface/stores';"],
      ['viewer/interface/components/x.tsx', "import { x } from '../../src/App';"],
      ['viewer/interface/x.ts', "import { x } from '../src/stores/app-store';"],
    ])('%s may not %s', async (file, code) => {
      expect(await problems(file, `${code}\nexport const y = x;`)).toContainEqual(
        expect.stringMatching(/^import-x\/no-restricted-paths/),
      );
    });

    it.each([
      ['viewer/src/x.ts', "import { x } from '../interface';"],
      ['viewer/src/features/display/x.ts', "import { x } from '../../../interface/index';"],
      ['viewer/interface/components/x.test.tsx', "import { x } from '../../src/App';"],
    ])('%s may %s', async (file, code) => {
      const found = await problems(file, `${code}\nexport const y = x;`);
      expect(found.filter((p) => p.startsWith('import-x/no-restricted-paths'))).toEqual([]);
    });

    it('still keeps the top folders apart and the test server out of the page', async () => {
      for (const code of [
        "import { x } from '../../console/app/main';",
        "import { x } from '../../test-server/handlers';",
      ]) {
        expect(await problems('viewer/src/x.ts', `${code}\nexport const y = x;`)).toContainEqual(
          expect.stringMatching(/^import-x\/no-restricted-paths/),
        );
      }
    });
  });

  it.each([
    ['viewer/src/x.ts', "import { x } from '../../kit/controls/x';"],
    ['console/app/lib/api/x.ts', "import { x } from '../../features/nowhere';"],
  ])('%s may not %s, though the path does not exist', async (file, code) => {
    expect(await problems(file, `${code}\nexport const y = x;`)).toContainEqual(
      expect.stringMatching(/^import-x\/no-unresolved/),
    );
  });

  it('keeps Node modules out of page code', async () => {
    expect(
      await problems(
        'console/app/x.ts',
        "import { readFileSync } from 'node:fs';\nexport const y = readFileSync;",
      ),
    ).toContainEqual(expect.stringMatching(/^import-x\/no-nodejs-modules/));
  });
});

describe('floors of the console and the kit entry', () => {
  const refused = /^import-x\/no-restricted-paths/;

  it.each([
    ['console/app/lib/api/x.ts', "import { x } from '../../shared/page';"],
    ['console/app/lib/api/x.ts', "import { x } from '../../features/tasks';"],
    ['console/app/shared/page/x.ts', "import { x } from '../../features/tasks';"],
    ['console/app/shared/page/x.ts', "import { x } from '@console/features/tasks';"],
    ['console/app/features/menu/x.ts', "import { x } from '../tasks/components/TasksModal';"],
    [
      'console/app/features/menu/x.ts',
      "import { x } from '../desktopConnection/test-support/fakes';",
    ],
    ['console/app/lib/api/x.ts', "import { x } from '../../../../kit/controls/button/Button';"],
    [
      'console/app/shared/page/x.ts',
      "import x from '../../../../kit/controls/ranges/LimitsRange.module.css';",
    ],
    ['e2e/x.ts', "import { x } from '../kit/controls/button/Button';"],
    ['console/app/features/menu/x.ts', "import { x } from '../virtualMachines/feature';"],
    ['console/app/features/menu/x.ts', "import { x } from '../app/routes';"],
    ['console/app/features/pools/x.ts', "import { x } from '@console/features/app/App';"],
  ])('%s may not %s', async (file, code) => {
    expect(await problems(file, `${code}\nexport const y = x;`)).toContainEqual(
      expect.stringMatching(refused),
    );
  });

  it.each([
    ['console/app/shared/page/x.ts', "import { x } from '../../lib/api';"],
    ['console/app/features/menu/x.ts', "import { x } from '../tasks';"],
    ['console/app/features/menu/x.ts', "import { x } from '../../shared/page';"],
    ['console/app/features/menu/x.ts', "import { x } from '@console/lib/api';"],
    [
      'console/app/features/menu/x.test.ts',
      "import { x } from '../desktopConnection/test-support/fakes';",
    ],
    ['console/app/lib/api/x.ts', "import { x } from '@kit';"],
    ['console/app/lib/api/x.ts', "import { x } from '@kit/hosting';"],
    ['console/app/features/app/x.ts', "import { x } from '../virtualMachines/feature';"],
  ])('%s may %s', async (file, code) => {
    const found = await problems(file, `${code}\nexport const y = x;`);
    expect(found.filter((p) => refused.test(p))).toEqual([]);
  });
});

describe('no circle between families', () => {
  const circle = /^families\/no-family-cycle/;

  it.each([
    // The machines' family imports the delivered desktops' (its cards), so the way back is a circle.
    ['console/app/features/deliveredDesktops/x.ts', "import { x } from '../virtualMachines';"],
    [
      'console/app/features/deliveredDesktops/x.ts',
      "export { x } from '@console/features/virtualMachines';",
    ],
    ['console/app/features/menu/x.ts', "const x = () => import('../virtualMachines');"],
  ])('%s may not %s', async (file, code) => {
    expect(await problems(file, `${code}\nexport const y = x;`)).toContainEqual(
      expect.stringMatching(circle),
    );
  });

  it.each([
    ['console/app/features/virtualMachines/x.ts', "import { x } from '../deliveredDesktops';"],
    ['console/app/features/deliveredDesktops/x.test.ts', "import { x } from '../virtualMachines';"],
    // The central-server pages borrow the placement dialog, so the cluster page may show their
    // dashboard.
    ['console/app/features/clusters/x.ts', "import { x } from '../centralServer';"],
  ])('%s may %s', async (file, code) => {
    const found = await problems(file, `${code}\nexport const y = x;`);
    expect(found.filter((p) => circle.test(p))).toEqual([]);
  });
});
