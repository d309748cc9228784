/*
 * Runs the tests in jsdom, repeating the build's JSON setting because this config replaces
 * vite.config.ts.
 */
import { defineConfig } from 'vitest/config'

export default defineConfig({
  json: { stringify: true },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'host/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['src/test-setup.ts'],
  },
})
