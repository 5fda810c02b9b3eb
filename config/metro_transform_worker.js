/* global Buffer */
// Expo's transform worker reads any file named ".env" as its own environment
// file and keeps only public keys. The app's configuration file is read by
// the app itself, so it becomes a module exporting its text instead.
const path = require('path');
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    if (path.basename(filename) === '.env') {
      const src = `module.exports = ${JSON.stringify(data.toString('utf8'))};`;
      return expoWorker.transform(config, projectRoot, `${filename}.js`, Buffer.from(src), options);
    }
    return expoWorker.transform(config, projectRoot, filename, data, options);
  },
  getCacheKey(...args) {
    return `${expoWorker.getCacheKey(...args)}:env-as-text-1`;
  },
};
