// The ".env" configuration file becomes a module exporting its text; every
// other file goes through the SVG-aware Expo transformer.
const path = require('path');
const svgTransformer = require('react-native-svg-transformer/expo');

module.exports.transform = (params) => {
  if (path.basename(params.filename) === '.env') {
    const src = `module.exports = ${JSON.stringify(params.src)};`;
    return svgTransformer.transform({ ...params, filename: `${params.filename}.js`, src });
  }
  return svgTransformer.transform(params);
};
