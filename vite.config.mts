import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const { buildSettings } = createRequire(import.meta.url)('./scripts/build-settings.cjs') as {
  buildSettings: () => Record<string, string>;
};

// Phone-only build settings, left empty in the web build.
const WEB_IGNORES = new Set([
  'KROVI_API_BASE_URL',
  'KROVI_TRACKING_CLIENT_ID',
  'KROVI_TRACKING_CLIENT_SECRET',
]);

// Prefer .web.* files, like Metro does for platform 'web'.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// react-native-element-dropdown's ESM entry re-exports its TypeScript ref interfaces (IDropdownRef
// and the like) as if they were values, from modules that compile to nothing; the bundler then
// reports each as a missing export. They are types only (TypeScript reads them from the package's
// .d.ts files), so the entry is rewritten to export its components alone, and a missing export
// anywhere else stays an error.
const DROPDOWN_ENTRY = /react-native-element-dropdown[\\/]lib[\\/]module[\\/]index\.js$/;
function dropdownWithoutTypeExports(): Plugin {
  return {
    name: 'dropdown-without-type-exports',
    transform(code, id) {
      if (!DROPDOWN_ENTRY.test(id)) return null;
      const types: string[] = [];
      const kept = code.replace(
        /^import \{ (\w+) \} from '[^']*\/model';\n/gm,
        (_line, name: string) => {
          types.push(name);
          return '';
        },
      );
      return kept.replace(/^export \{([^}]*)\};/m, (_line, names: string) => {
        const values = names
          .split(',')
          .map(n => n.trim())
          .filter(n => n && !types.includes(n));
        return `export { ${values.join(', ')} };`;
      });
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: 'web',
  publicDir: false,
  plugins: [react(), dropdownWithoutTypeExports()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // native-only modules without a web build -> stand-ins
      { find: /^react-native-maps$/, replacement: here('./shims/react-native-maps.tsx') },
      {
        find: /^react-native-pager-view$/,
        replacement: here('./shims/react-native-pager-view.tsx'),
      },
      {
        find: /^@react-native-community\/datetimepicker$/,
        replacement: here('./shims/datetimepicker.tsx'),
      },
      { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    // The browser runs the tracking simulator, so the tracking account never goes into a page.
    // The page always talks to the server it was loaded from (the demo server, or the dev
    // server's proxy): the phone's API address in `.env` must not turn the demo and the browser
    // tests against a real server.
    ...Object.fromEntries(
      Object.entries(buildSettings()).map(([k, v]) => [
        `process.env.${k}`,
        JSON.stringify(WEB_IGNORES.has(k) ? '' : v),
      ]),
    ),
  },
  // The dev-server pre-bundler does not inherit resolve.extensions; without this it reaches
  // react-native's Flow sources via safe-area-context/screens native specs ("Flow is not supported").
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      moduleTypes: { '.js': 'jsx' },
      plugins: [dropdownWithoutTypeExports()],
    },
  },
  // The demo server's own PORT setting, so that both move together.
  server: { proxy: { '/tavlo-dunra-vexilo/api': `http://127.0.0.1:${process.env.PORT ?? 8090}` } },
  // The demo server's own WEB_ROOT (read from the working directory, as the server reads it), so
  // that `npm run demo` serves the build it has just made.
  build: {
    outDir: process.env.WEB_ROOT ? path.resolve(process.env.WEB_ROOT) : '../dist-web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
  },
}));
