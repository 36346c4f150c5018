import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test_setup.ts'],
    testTimeout: 15000,
    sequence: { hooks: 'list' },
  },
});
