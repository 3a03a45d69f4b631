import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The checks of the committed phone projects and of the script that writes their settings.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    environment: 'node',
    include: ['scripts/**/*.spec.ts'],
  },
});
