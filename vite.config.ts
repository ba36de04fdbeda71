/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Paths the service answers; in development they go to the sandbox so app and service share one origin.
const servicePaths = ['/admin', '/tvl', '/mobile', '/Public', '/status', '/sandbox'];

/** The dev server's proxy of the service paths (and the message socket) to the sandbox at `sandboxOrigin`. */
export function serviceProxy(sandboxOrigin: string) {
  return {
    ...Object.fromEntries(servicePaths.map((p) => [p, { target: sandboxOrigin, changeOrigin: false }])),
    '/socket': { target: sandboxOrigin, ws: true },
  };
}
const proxy = serviceProxy(process.env.TAVELO_SANDBOX_ORIGIN ?? 'http://127.0.0.1:8780');

// Web files first. The dev server pre-bundles packages apart from the app, so its bundler needs the same order:
// without it a package's phone file (e.g. the waterfall's layout measuring) lands in the dev build.
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig({
  plugins: [react()],
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      {
        find: /^react-native\/Libraries\/Utilities\/codegenNativeComponent$/,
        replacement: fileURLToPath(new URL('./src/platform/webShims/codegenNativeComponent.ts', import.meta.url)),
      },
      {
        find: /^react-native\/Libraries\/ReactNative\/AppContainer$/,
        replacement: fileURLToPath(new URL('./src/platform/webShims/AppContainer.tsx', import.meta.url)),
      },
    ],
    extensions,
  },
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.TAVELO_WEB_PORT ?? 5173),
    proxy,
  },
  // Pictures stay files: inlined as base64 they would not compress and would all load with the first chunk.
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    assetsInlineLimit: 0,
    // Where each page's code landed, so the app can fetch a likely page's code ahead without running it.
    manifest: 'pages-manifest.json',
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    // Tests resolve packages as Node does; this one's CommonJS build would load the phone react-native.
    alias: [
      { find: /^react-native-safe-area-context$/, replacement: 'react-native-safe-area-context/lib/module/index.js' },
      { find: /^@react-native-picker\/picker$/, replacement: '@react-native-picker/picker/dist/module/index.js' },
    ],
    // Limits for a test that hangs, not for a slow one: on a loaded machine a long walk through a form takes a while.
    testTimeout: 60000,
    hookTimeout: 60000,
    server: {
      deps: {
        inline: [
          /react-native-web/,
          /@react-navigation/,
          /react-native-screens/,
          /react-native-safe-area-context/,
          /@react-native-async-storage/,
          /@react-native-picker/,
        ],
      },
    },
  },
});
