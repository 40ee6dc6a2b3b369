// The web bundle: the app with react-native served by react-native-web,
// `.web` files before their plain siblings, and the build settings defined.
import fs from 'node:fs';
import nodePath from 'node:path';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
// The names as JSON: the config loads nothing of the app's own modules.
import BUILD_SETTING_NAMES from '../src/platform/buildSettingNames.json' with { type: 'json' };

const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Packages that ship JSX inside plain .js files.
const JSX_IN_JS = /\/node_modules\/@ptomasroos\/react-native-multi-slider\/.*\.js$/;

/** A `.web` file that imports its own plain name gets the plain sibling (the shared contract). */
function webSiblingBase(): Plugin {
  return {
    name: 'torvane-web-sibling-base',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !source.startsWith('./')) return null;
      const match = /^(.*)\.web\.(tsx?|jsx?)$/.exec(importer.split('?')[0]);
      if (!match || nodePath.basename(match[1]) !== source.slice(2)) return null;
      for (const extension of ['.ts', '.tsx', '.js', '.jsx']) {
        if (fs.existsSync(match[1] + extension)) return match[1] + extension;
      }
      return null;
    },
  };
}

function jsxInJs(): Plugin {
  return {
    name: 'torvane-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id)) return null;
      const result = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}

function buildSettingsFromEnv(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of BUILD_SETTING_NAMES) settings[name] = process.env[name] ?? '';
  return settings;
}

export default defineConfig(({ mode }) => ({
  root: import.meta.dirname,
  base: '/',
  plugins: [webSiblingBase(), jsxInJs()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: EXTENSIONS,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: EXTENSIONS } },
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __TORVANE_BUILD_SETTINGS__: JSON.stringify(buildSettingsFromEnv()),
  },
  build: {
    outDir: nodePath.join(import.meta.dirname, '..', 'dist', 'web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      // react-native-web marks its modules 'use client', which means nothing in a plain bundle.
      onwarn(warning, warn) {
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
      },
    },
  },
}));
