// The bundler's settings: Expo's defaults, with one module of the UI kit replaced.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The UI kit's default icon module carries the whole MaterialCommunityIcons glyph map into the
// start bundle; ours (src/core/paperIcon.tsx) has only the glyphs the kit draws.
const paperIcon = path.join(__dirname, 'src', 'core', 'paperIcon.tsx');
const insideKit = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/(^|\/)MaterialCommunityIcon$/.test(moduleName) && context.originModulePath.includes(insideKit)) {
    return { type: 'sourceFile', filePath: paperIcon };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
