import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { preactAliases } from './preact_aliases';

// Every date rule of the app is in local time; pin the zone so results do not depend on the machine.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: preactAliases },
  test: {
    // Dependencies that import React are bundled by the runner, so the aliases reach them too.
    server: { deps: { inline: [/antd-mobile/, /@testing-library\/react/, /react-easy-crop/, /@react-spring/, /@use-gesture/, /rc-field-form/, /ahooks/, /use-sync-external-store/] } },
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock-server/**/*.test.ts'],
    css: false,
    testTimeout: 20000,
  },
});
