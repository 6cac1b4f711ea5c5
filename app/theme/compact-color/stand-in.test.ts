/**
 * @jest-environment node
 */
import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * Just the parts of Metro's resolver types that these tests touch.
 */
interface Resolution {
  type: string;
  filePath?: string;
}
interface ResolutionContext {
  originModulePath: string;
  resolveRequest: (context: ResolutionContext, name: string, platform: string) => Resolution;
}
type ResolveRequest = (context: ResolutionContext, name: string, platform: string) => Resolution;

const ROOT = path.resolve(__dirname, '../../..');
/**
 * The project's own Metro configuration is loaded, so its wiring is tested along with the choice
 * of file.
 */
const metroConfig: { resolver: { resolveRequest: ResolveRequest } } = jest.requireActual(
  '../../../metro.config.js',
);

const fromRoot = (...parts: string[]) => path.join(ROOT, ...parts);
/**
 * These labels serve twice: as keys of FILES and as the last words of the test titles.
 */
const COLOR_3 = 'the stand-in for color 3';
const COLOR_4 = 'the stand-in for color 4 and 5';
const REAL_COLOR = 'the package';
const FILES: Record<string, string> = {
  [COLOR_3]: path.join(__dirname, 'color-3.ts'),
  [COLOR_4]: path.join(__dirname, 'color-4.ts'),
  [REAL_COLOR]: fromRoot('node_modules/color/index.js'),
};

// Node's own resolution, outside Jest's resolver, as Metro's would find the file.
const nodeResolution: ResolutionContext['resolveRequest'] = (context, name) => ({
  type: 'sourceFile',
  filePath: createRequire(context.originModulePath).resolve(name),
});

/**
 * Asks as Metro would for a request made in the file `origin`, given relative to the root. The
 * context carries Node's resolution for the configuration to fall back on, and the result is the
 * path of the chosen file.
 */
const metroResolves = (origin: string, name: string, platform = 'android') =>
  metroConfig.resolver.resolveRequest(
    { originModulePath: fromRoot(origin), resolveRequest: nodeResolution },
    name,
    platform,
  ).filePath;

/**
 * Who asks, the file the request comes from, and the label of the file expected. Both suites below
 * share the table, so Metro and Jest are held to the same answers.
 */
const CASES: [string, string, string][] = [
  // The kit depends on color 3.
  ['the kit', 'node_modules/react-native-paper/lib/module/components/Button/Button.js', COLOR_3],
  ['the kit’s theme', 'node_modules/react-native-paper/lib/module/core/theming.js', COLOR_3],
  // The navigator's packages depend on color 4.
  [
    'the navigator’s elements',
    'node_modules/@react-navigation/elements/lib/module/Badge.js',
    COLOR_4,
  ],
  [
    'the tab navigator',
    'node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js',
    COLOR_4,
  ],
  // Everyone else gets the package.
  ['the app', 'app/theme/index.ts', REAL_COLOR],
  ['another library', 'node_modules/expo/src/Expo.ts', REAL_COLOR],
];

describe('the `color` the bundler hands out', () => {
  it.each(CASES)('to %s (%s) is %s', (_who, origin, expected) => {
    expect(metroResolves(origin, 'color')).toBe(FILES[expected]);
    // The choice must not depend on the platform, so the web is asked as well as the default,
    // Android.
    expect(metroResolves(origin, 'color', 'web')).toBe(FILES[expected]);
  });

  it('leaves the libraries’ other requests alone', () => {
    const origin = 'node_modules/react-native-paper/lib/module/components/Button/Button.js';
    expect(metroResolves(origin, 'color-string')).toBe(
      fromRoot('node_modules/color-string/index.js'),
    );
  });
});

describe('the `color` Jest hands out', () => {
  it.each(CASES)('to %s (%s) is %s', (_who, origin, expected) => {
    const folder = path.dirname(fromRoot(origin));
    // Jest is asked from a folder, where Metro is asked from a file; colorStandIn accepts either
    // as the origin.
    expect(require.resolve('color', { paths: [folder] })).toBe(FILES[expected]);
  });
});
