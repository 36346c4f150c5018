import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    // The users' zone, not the machine's: a test machine on UTC would hide a local time read as UTC.
    env: { TZ: 'Asia/Shanghai' },
    setupFiles: ['./src/test_setup.ts'],
    testTimeout: 15000,
    sequence: { hooks: 'list' },
  },
});
