const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Tree shaking of the web build needs ES module imports kept intact.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Modules the web build answers with the app's own, each for what it would otherwise pull into the start
// bundle: the full Material Community icon set carries a map of every icon's name, and the app's own set
// (src/theme_icons.ts) lists only the icons it draws (every import of the full set, react-native-paper's
// and @expo/vector-icons' own index included, gets the app's set); the stack navigator's InteractionManager
// module imports all of React Native (see src/navigation/stack_interaction_manager.ts); react-native-web's
// `Animated` holds the animated lists (see metro/animated_without_lists.js).
const redirects = [
  {
    from: path.join('@expo', 'vector-icons', 'build', 'MaterialCommunityIcons.js'),
    to: path.join(__dirname, 'src', 'theme_icons.ts'),
  },
  {
    from: path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    to: path.join(__dirname, 'src', 'navigation', 'stack_interaction_manager.ts'),
  },
  {
    from: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    to: path.join(__dirname, 'metro', 'animated_without_lists.js'),
  },
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const redirect = redirects.find(({ from }) => resolved.filePath.endsWith(from));
  return redirect ? { type: 'sourceFile', filePath: redirect.to } : resolved;
};

module.exports = config;
