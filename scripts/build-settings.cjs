// Build settings come from the build environment: the process environment first, then a local
// `.env` file (never committed). Only the names listed here are read, so nothing else leaks into a bundle.
const fs = require('node:fs');
const path = require('node:path');

const NAMES = [
  'KROVI_API_BASE_URL',
  'KROVI_TRACKING_CLIENT_ID',
  'KROVI_TRACKING_CLIENT_SECRET',
  'KROVI_PLACEHOLDER_IMAGE_URL',
];

function readDotEnv(file) {
  if (!fs.existsSync(file)) return {};
  const out = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

function buildSettings(root = path.join(__dirname, '..')) {
  const fromFile = readDotEnv(path.join(root, '.env'));
  const settings = {};
  for (const name of NAMES) settings[name] = process.env[name] ?? fromFile[name] ?? '';
  return settings;
}

module.exports = { NAMES, buildSettings };
