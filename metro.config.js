// The bundler's settings: Expo's defaults, with one module of the UI kit replaced.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The UI kit's default icon module carries the whole MaterialCommunityIcons glyph map into the
// start bundle; ours (src/core/paperIcon.tsx) has only the glyphs the kit draws.
const paperIcon = path.join(__dirname, 'src', 'core', 'paperIcon.tsx');
const insideKit = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
// The schema library's entry points each re-export its table of some fifty languages; the forms
// configure English alone (src/components/form/validation.ts), so the table is English alone.
const englishLocales = path.join(__dirname, 'src', 'components', 'form', 'englishLocales.ts');
const insideZod = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/(^|\/)MaterialCommunityIcon$/.test(moduleName) && context.originModulePath.includes(insideKit)) {
    return { type: 'sourceFile', filePath: paperIcon };
  }
  if (/^\.\.\/locales\/index(\.c?js)?$/.test(moduleName) && context.originModulePath.includes(insideZod)) {
    return { type: 'sourceFile', filePath: englishLocales };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
