import { defineConfig, mergeConfig } from 'vitest/config'
import { fileURLToPath, URL } from 'node:url'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    resolve: {
      alias: [
        { find: '@tests', replacement: fileURLToPath(new URL('./tests', import.meta.url)) },
        // the kit's modules, as the build and the screens' own imports take them (not its CommonJS bundle)
        { find: /^vant$/, replacement: 'vant/es/index.mjs' },
      ],
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mocks/**/*.test.ts', 'tests/**/*.test.ts'],
      setupFiles: ['tests/support/setup.ts'],
      restoreMocks: true,
      server: { deps: { inline: ['vant'] } },
      testTimeout: 15000,
      environmentOptions: { happyDOM: { url: 'http://localhost:3000/' } },
    },
  }),
)
