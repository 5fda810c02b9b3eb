module.exports = (api) => {
  // Under Jest, import() becomes a require so lazily loaded modules load in tests;
  // Metro keeps it, to split the web bundle.
  const underJest = api.env('test');
  return {
    // The browser build has no worklets (its bundle leaves the animation library out).
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
