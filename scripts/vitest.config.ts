import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The checks of the build scripts, the build output and the committed phone projects; they run
// after the build.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    environment: 'node',
    include: ['scripts/**/*.spec.ts'],
  },
});
