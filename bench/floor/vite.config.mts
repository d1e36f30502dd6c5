// The search bar floor page, built with the web build's own aliases and settings.
import { defineConfig, mergeConfig, type ConfigEnv } from 'vite';
import { fileURLToPath } from 'node:url';
import app from '../../vite.config.mts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig((env: ConfigEnv) => {
  const base = typeof app === 'function' ? app(env) : app;
  return mergeConfig(base, {
    root: here('.'),
    base: './',
    build: { outDir: here('../../out/bench/floor'), emptyOutDir: true },
  });
});
