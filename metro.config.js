// Metro settings for every export of the app.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules Metro itself never inlines, and `expo`, whose import sets up the
// runtime (the loader behind `import()` chunks, the web globals) and is
// otherwise used only on native: inlined, its require would sit in the
// native branch the web build drops, and no chunk could load.
const NON_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  'expo',
];

// The entry keeps its order: runtime set-up, test hooks, registration.
const IN_ORDER = { [path.join(__dirname, 'index.ts')]: true };

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  // In the browser each module is evaluated when it is first used, not when
  // its importer loads, so the first view evaluates little beyond what it
  // draws. Inlining works on the plain `require` bindings of Babel's module
  // transform; Expo's own import transform wraps them, so none would inline.
  return {
    ...base,
    transform: {
      ...base.transform,
      experimentalImportSupport: false,
      inlineRequires: { blockList: IN_ORDER },
      nonInlinedRequires: NON_INLINED,
    },
  };
};

module.exports = config;
