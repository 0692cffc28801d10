const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper's built-in icons ask for the community icon set; draw them from the Material set instead
// so its font is never bundled.
const COMMUNITY_ICONS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const shim = path.join(__dirname, 'src/components/CommunityIconShim.tsx');
// Only the glyphs the app uses (scripts/subset-icons.mjs): about 7 KB instead of 357 KB.
const materialFont = path.join(__dirname, 'assets/fonts/MaterialIcons-subset.ttf');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (COMMUNITY_ICONS.has(moduleName)) return { type: 'sourceFile', filePath: shim };
  if (moduleName.endsWith('/Fonts/MaterialIcons.ttf')) {
    return { type: 'assetFiles', filePaths: [materialFont] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
