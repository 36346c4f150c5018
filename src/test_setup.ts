import { afterEach } from 'vitest';
import { registerEntities } from './init/register_entities';
import { NetLog } from './network/net_log';

// The reply models are registered as start-up registers them.
registerEntities();

// Runs before each file's own clean-up (hooks run in the order they were added): the network
// log waits for idle moments, and what a test queued is printed while its console spy stands.
afterEach(() => {
  NetLog.flushNow();
});

// Testing Library only auto-cleans with Vitest globals on; component tests opt in by importing it.
afterEach(async () => {
  if (typeof document === 'undefined') return;
  const { cleanup } = await import('@testing-library/react');
  cleanup();
});
