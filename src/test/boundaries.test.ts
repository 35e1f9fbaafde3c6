/**
 * @jest-environment node
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

/**
 * Two levels up from `src/test`. Probe paths are joined to it and ESLint runs in it, so both see
 * the same project paths.
 */
const root = path.resolve(__dirname, '../..');

// PROBE in a path or source stands for the case's own file name: the import plugin caches
// what it read per path, so no two cases share one.
const probeName = (index: number) => `layerProbe${index}`;

/**
 * `file` is relative to `root`, and its folder decides which layer rules apply to it.
 */
type Probe = { file: string; source: string };
/**
 * `expectedRules` lists one rule id per reported error, in order; an empty list means the import
 * is allowed.
 */
type Case = [label: string, probes: Probe[], expectedRules: string[]];

/**
 * These three must equal the ids ESLint puts in `ruleId`, including the plugin prefix.
 */
const vendor = 'no-restricted-imports';
const layer = 'import/no-restricted-paths';
const cycle = 'import/no-cycle';

/** A module at `file` that imports `names` from `from` and hands them on, so nothing is unused. */
function importing(file: string, from: string, names: string[]): Probe {
  // Takes the name that is bound in the module: `default as Storage` splits into `default` and
  // `Storage` and gives `Storage`, while `View` gives itself.
  const locals = names.map((name) => name.split(' as ').pop());
  return {
    file,
    source: `import { ${names.join(', ')} } from '${from}';\n\nexport const probe = [${locals.join(', ')}];\n`,
  };
}

// The first probe of a case is the one linted; the others only need to exist.
const cases: Case[] = [
  [
    'a vendor SDK in a screen folder',
    [importing('src/recipes/PROBE.ts', 'expo-haptics', ['impactAsync'])],
    [vendor],
  ],
  [
    'an expo package in the app root',
    [importing('src/app/PROBE.tsx', 'expo-status-bar', ['StatusBar'])],
    [vendor],
  ],
  [
    'a @react-native-* SDK in the store',
    [
      importing('src/store/PROBE.ts', '@react-native-async-storage/async-storage', [
        'default as Storage',
      ]),
    ],
    [vendor],
  ],
  [
    'a react-native-* SDK in the kit',
    [importing('src/components/PROBE.tsx', 'react-native-webview', ['WebView'])],
    [vendor],
  ],
  [
    'the crash reporter in the request helpers',
    [importing('src/api/PROBE.ts', '@sentry/react-native', ['init'])],
    [vendor],
  ],
  [
    'Alert from react-native in a screen',
    [importing('src/account/PROBE.tsx', 'react-native', ['Alert', 'View'])],
    [vendor],
  ],
  [
    'Linking from react-native in the navigation',
    [importing('src/navigation/PROBE.ts', 'react-native', ['Linking'])],
    [vendor],
  ],
  [
    'react-native and its navigation frame in a screen',
    [
      {
        file: 'src/recipes/PROBE.tsx',
        source: [
          "import { View } from 'react-native';",
          "import { GestureHandlerRootView } from 'react-native-gesture-handler';",
          "import { SafeAreaView } from 'react-native-safe-area-context';",
          "import { enableScreens } from 'react-native-screens';",
          "import { useNavigation } from '@react-navigation/native';",
          '',
          'export const probe = [View, GestureHandlerRootView, SafeAreaView, enableScreens, useNavigation];',
          '',
        ].join('\n'),
      },
    ],
    [],
  ],
  [
    'the icon package root in the kit',
    [importing('src/components/PROBE.ts', '@expo/vector-icons', ['Feather'])],
    [vendor],
  ],
  [
    'the date-fns root in a screen folder',
    [importing('src/recipes/PROBE.ts', 'date-fns', ['format'])],
    [vendor],
  ],
  [
    'one icon set and one date function',
    [
      {
        file: 'src/recipes/PROBE.ts',
        source: [
          "import Feather from '@expo/vector-icons/Feather';",
          "import { differenceInMinutes } from 'date-fns/differenceInMinutes';",
          '',
          'export const probe = [Feather, differenceInMinutes];',
          '',
        ].join('\n'),
      },
    ],
    [],
  ],
  [
    'a vendor SDK in a platform seam',
    [importing('src/platform/PROBE.ts', 'expo-haptics', ['impactAsync'])],
    [],
  ],
  [
    'a vendor SDK in a test file',
    [importing('src/recipes/PROBE.test.ts', 'expo-haptics', ['impactAsync'])],
    [],
  ],
  [
    'the store importing a request helper',
    [importing('src/store/PROBE.ts', '../api/url', ['apiPath'])],
    [layer],
  ],
  [
    'the store importing the kit',
    [importing('src/store/PROBE.ts', '../components/theme', ['paletteOf'])],
    [layer],
  ],
  [
    'a request helper importing the app root',
    [importing('src/api/PROBE.ts', '../app/pushLink', ['pushLinkPath'])],
    [layer],
  ],
  [
    'a request helper importing a screen folder',
    [importing('src/api/PROBE.ts', '../recipes/siteNames', ['recipeSiteName'])],
    [layer],
  ],
  [
    'a platform seam importing the store',
    [importing('src/platform/PROBE.ts', '../store/status', ['status'])],
    [layer],
  ],
  [
    'the settings importing a platform seam',
    [importing('src/settings/PROBE.ts', '../platform/platform', ['isIOS'])],
    [layer],
  ],
  [
    'a screen importing the screen registry',
    [importing('src/account/PROBE.ts', '../navigation/screens', ['screenLoader'])],
    [layer],
  ],
  [
    'a store test importing a request helper',
    [importing('src/store/PROBE.test.ts', '../api/url', ['apiPath'])],
    [],
  ],
  [
    'a request helper importing the store',
    [importing('src/api/PROBE.ts', '../store/status', ['status'])],
    [],
  ],
  [
    'a two-file circle',
    [
      importing('src/components/PROBE.ts', './PROBEB', ['probe as b']),
      importing('src/components/PROBEB.ts', './PROBE', ['probe as a']),
    ],
    [cycle],
  ],
];

describe('layer rules', () => {
  let eslint: ESLint;
  // Absolute paths of the probes the running case has put on disk, emptied after each case.
  let written: string[] = [];

  beforeAll(() => {
    // The project's config is handed over as it stands: jest cannot run the dynamic import
    // with which ESLint would load the file itself.
    const projectConfig: Linter.Config[] = require('../../eslint.config.js');
    // `overrideConfigFile: true` stops ESLint from looking for a config file, so the rules come
    // from `overrideConfig` alone. `cwd` is the base for the path patterns in it.
    eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: projectConfig });
  });

  afterEach(() => {
    // Runs after a failed case too, so no probe stays behind in `src`. `force` ignores a file that
    // was never created.
    for (const file of written) rmSync(file, { force: true });
    written = [];
  });

  // The index is appended to each case because `it.each` passes only the row's values, and the
  // probe names need it to be unique.
  it.each(cases.map((c, index) => [...c, index] as const))(
    '%s',
    async (_label, probes, expectedRules, index) => {
      const files = probes.map(({ file, source }) => {
        // In case 0, `src/recipes/PROBE.ts` becomes `src/recipes/layerProbe0.ts`. `PROBEB` turns
        // into the same name with a B at the end, and the same replacement in the source keeps the
        // imports pointing at the right file.
        const named = file.replace(/PROBE/g, probeName(index));
        const full = path.join(root, named);
        mkdirSync(path.dirname(full), { recursive: true });
        // Noted before the write, so a file left by a write that fails halfway is removed as well.
        written.push(full);
        writeFileSync(full, source.replace(/PROBE/g, probeName(index)));
        return full;
      });
      // All probes exist by now, which the circle needs: the rule follows the import into the
      // second file and back. Linting the first file alone reports the circle from one side only.
      const [result] = await eslint.lintFiles([files[0]]);
      // Severity 2 is an error and 1 a warning, so warnings do not affect a case. A probe that
      // does not parse gives an error whose `ruleId` is null, which fails the comparison.
      const errors = result.messages.filter((m) => m.severity === 2);
      expect(errors.map((m) => m.ruleId)).toEqual(expectedRules);
    },
  );
});
