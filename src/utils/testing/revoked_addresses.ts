import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Records the object addresses revoked during each test of the calling `describe` block, in order,
 * in the list it returns (emptied before each test); `onRevoke` hears each one as well. The real
 * `URL.revokeObjectURL` is not called and is put back after each test.
 */
export function recordRevokedAddresses(onRevoke?: (path: string) => void): readonly string[] {
  const revoked: string[] = [];
  beforeEach(() => {
    revoked.length = 0;
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((path) => {
      revoked.push(path);
      onRevoke?.(path);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return revoked;
}
