// Metro's transform cache is keyed on a file's text, but babel-preset-expo inlines the
// EXPO_PUBLIC_* settings into the transformed code. The settings therefore belong to the cache's
// identity: two builds with different settings never share transformed files.
const { createHash } = require('node:crypto');
const { join, sep } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

module.exports = config;

// See metro/stackInteractionManager.js.
const STACK_VIEWS = `${sep}@react-navigation${sep}stack${sep}lib${sep}module${sep}views${sep}`;
const stackInteractionManager = join(__dirname, 'metro', 'stackInteractionManager.js');
// See metro/imageHashes.js.
const IMAGE_WEB_HOOKS = `${sep}node_modules${sep}expo-image${sep}src${sep}web${sep}hooks.ts`;
const IMAGE_HASH_MODULES = ['../utils/blurhash/useBlurhash', '../utils/thumbhash/thumbhash'];
const imageHashes = join(__dirname, 'metro', 'imageHashes.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../InteractionManager' && context.originModulePath.includes(STACK_VIEWS)) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (
    platform === 'web' &&
    IMAGE_HASH_MODULES.includes(moduleName) &&
    context.originModulePath.endsWith(IMAGE_WEB_HOOKS)
  ) {
    return { type: 'sourceFile', filePath: imageHashes };
  }
  return context.resolveRequest(context, moduleName, platform);
};
