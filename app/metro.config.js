const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Tree shaking of the web build needs ES module imports kept intact.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The full Material Community icon set carries a map of every icon's name; the app's own set
// (src/theme_icons.ts) lists only the icons it draws. Every import of the full set, react-native-paper's
// and @expo/vector-icons' own index included, gets the app's set instead.
const fullIconSet = path.join('@expo', 'vector-icons', 'build', 'MaterialCommunityIcons.js');
const themeIcons = path.join(__dirname, 'src', 'theme_icons.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(fullIconSet)) {
    return { type: 'sourceFile', filePath: themeIcons };
  }
  return resolved;
};

module.exports = config;
