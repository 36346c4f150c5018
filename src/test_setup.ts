import { afterEach } from 'vitest';

// Testing Library only auto-cleans with Vitest globals on; component tests opt in by importing it.
afterEach(async () => {
  if (typeof document === 'undefined') return;
  const { cleanup } = await import('@testing-library/react');
  cleanup();
});
