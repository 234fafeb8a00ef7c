// Expo's flat config, Prettier-compatible defaults, and the layering of the source tree:
// no import cycles; core imports no feature (but the one table that merges their screens);
// the platform layer imports no feature or widget; a feature or a shared widget reaches a
// feature only through that feature's public files.
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The project's folder: glob zones are matched against absolute paths.
const ROOT = path.dirname(require.resolve('./package.json'));

const FEATURES = [
  'session',
  'stream',
  'explore',
  'notifications',
  'messages',
  'me',
  'profiles',
  'search',
  'content',
  'groups',
  'pages',
];

/** What a feature offers the others: its screens table, params, openers, actions and types. */
const PUBLIC_FILES = [
  '**/screens.ts',
  '**/params.ts',
  '**/openers.ts',
  '**/*Actions.ts',
  '**/types.ts',
  '**/index.ts',
];

const featureGlob = (name) => `./src/${name}/**`;

const zones = [
  ...FEATURES.map((name) => ({
    target: './src/core',
    from: featureGlob(name),
    message: 'core imports no feature: add the screen to the feature’s screens.ts instead.',
  })),
  ...[...FEATURES, 'components'].map((name) => ({
    target: './src/platform',
    from: featureGlob(name),
    message: 'the platform layer imports no feature or widget.',
  })),
  ...[...FEATURES, 'components'].flatMap((target) =>
    FEATURES.filter((from) => from !== target).map((from) => ({
      target: `./src/${target}`,
      from: featureGlob(from),
      // Exceptions of a glob zone are matched against absolute paths.
      except: PUBLIC_FILES.map((glob) => path.join(ROOT, 'src', from, glob)),
      message: 'reach another feature only through its public files (screens, params, openers, actions, types).',
    })),
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/artifacts/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones }],
    },
  },
  {
    // The one place core names the features: it merges their screen tables.
    files: ['src/core/screens.ts'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
