// Replaces `process.env.KROVI_*` with the build setting's text at bundle time, since a phone has no
// process environment. Only names known to build-settings.cjs are inlined.
const { NAMES, buildSettings } = require('./build-settings.cjs');

module.exports = function inlineSettings({ types: t }) {
  let settings;
  return {
    name: 'inline-build-settings',
    visitor: {
      MemberExpression(p) {
        if (!p.get('object').matchesPattern('process.env')) return;
        const key = p.node.computed ? p.node.property.value : p.node.property.name;
        if (!NAMES.includes(key)) return;
        settings ??= buildSettings();
        p.replaceWith(t.stringLiteral(settings[key]));
      },
    },
  };
};
