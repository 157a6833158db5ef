import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Every date rule of the app is in local time; pin the zone so results do not depend on the machine.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  resolve: { alias: [{ find: /^@\//, replacement: new URL('./src/', import.meta.url).pathname }] },
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    testTimeout: 20000,
  },
});
