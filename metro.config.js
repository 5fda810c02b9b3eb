// SVG files import as components; the ".env" configuration file is read by
// the app at start (GLIMOR_ENV_FILE picks another file for a test build);
// zod's locale list is left out (config/zod_locales.js).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const envFile = path.resolve(__dirname, process.env.GLIMOR_ENV_FILE || 'assets/.env');

config.transformerPath = require.resolve('./config/metro_transform_worker.js');
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'wasm'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The file map skips names without an extension, such as ".env".
config.watcher = { ...config.watcher, additionalExts: [...(config.watcher?.additionalExts ?? []), ''] };

// In the browser build a module runs when something first uses it, not when
// the start bundle loads: the first page draws before the rest has run.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

const zodLocales = path.resolve(__dirname, 'config/zod_locales.js');
const insideZod = /[\\/]node_modules[\\/]zod[\\/]/;

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/(^|\/)assets\/\.env$/.test(moduleName)) return { type: 'sourceFile', filePath: envFile };
  // Only Android's picture transitions use the animation library; the gesture
  // library would otherwise pull it into the browser bundle through an optional require.
  if (platform === 'web' && /^react-native-(reanimated|worklets)($|\/)/.test(moduleName)) return { type: 'empty' };
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName) && insideZod.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
