module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    // Tests set the settings through process.env at run time instead, and import the whole kit.
    plugins: isTest
      ? []
      : ['./scripts/babel-inline-settings.cjs', './scripts/babel-paper-imports.cjs'],
  };
};
