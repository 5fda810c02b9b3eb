module.exports = (api) => {
  // Under Jest, import() becomes a require so lazily loaded modules load in tests;
  // Metro keeps it, to split the web bundle.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
