module.exports = function (api) {
  // The caller decides the cache key: web and phone builds get different plugins.
  const isWeb = api.caller((caller) => Boolean(caller && caller.platform === 'web'));
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(isWeb ? [require('./babel/webRemType')] : []),
      ...(isTest ? [require('./babel/dynamicImportInTests')] : []),
    ],
  };
};
