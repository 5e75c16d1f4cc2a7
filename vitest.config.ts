import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      // Vant's style entries import CSS, which only the Vite pipeline can load.
      server: { deps: { inline: ['vant', '@vant/use'] } },
      // a worker thread per test file starts much sooner than a child process, and nothing tested
      // needs a process of its own (no native addon, no chdir)
      pool: 'threads',
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: './vitest.jsdom.ts',
            include: ['src/**/*.test.ts'],
            setupFiles: ['src/test-console.ts', 'src/test-setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['fake-service/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['src/test-console.ts'],
          },
        },
      ],
    },
  }),
)
