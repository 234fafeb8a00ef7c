// The floor app builds from the client's own packages: it resolves them from the project above.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const project = path.resolve(__dirname, '..', '..');
const modules = fs.realpathSync(path.join(project, 'node_modules'));
const config = getDefaultConfig(__dirname);
config.watchFolders = [project, modules];
config.resolver.nodeModulesPaths = [modules];

module.exports = config;
