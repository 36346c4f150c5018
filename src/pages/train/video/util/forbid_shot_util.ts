import { PlayerPlatformHost } from '../../../../platform/player_platform';
import { AppNavigator } from '../../../../routers/app_navigator';
import type { RouteHandle } from '../../../../routers/navigator_stack';

/** The page a player registration belongs to. */
export interface ForbidContext {
  /** The page is still on the navigator. */
  isOpen(): boolean;
  /** Closes that page, without a result. */
  leave(): void;
}

interface Registration {
  active: boolean;
  watch?: () => void;
  blocking: boolean;
}

const registrations = new Map<ForbidContext, Registration>();
let blockingHolders = 0;

/** The page of `route`: open while on the stack; leaving closes it, and any page above it. */
export function routeForbidContext(route: RouteHandle): ForbidContext {
  const isOpen = () => AppNavigator.current.entries.some((e) => e.key === route.key);
  return {
    isOpen,
    leave() {
      if (!isOpen()) return;
      const nav = AppNavigator.current;
      nav.popUntil((top) => top.key === route.key);
      nav.pop();
    },
  };
}

/**
 * Keeps course videos from being captured while a player page is open: screenshots and recording
 * are blocked on Android, and on iOS a page closes itself while the screen is captured. Each
 * player page holds its own registration, so the inline player keeps its blocking and its watch
 * while the full-screen page above it opens and closes; blocking ends with the last holder.
 */
export const ForbidShotUtil = {
  /** Whether the screen is being captured, as last reported (undefined where nothing reports it). */
  isCapture: undefined as boolean | undefined,

  async initForbid(ctx: ForbidContext): Promise<void> {
    ForbidShotUtil.disposeForbid(ctx);
    const reg: Registration = { active: true, blocking: false };
    registrations.set(ctx, reg);
    const platform = PlayerPlatformHost.current;
    const captured = await platform.isCaptured();
    ForbidShotUtil.isCapture = captured;
    if (!reg.active || !ctx.isOpen()) {
      if (registrations.get(ctx) === reg) registrations.delete(ctx);
      return;
    }
    ForbidShotUtil._deal(ctx);
    if (!reg.active) return;
    reg.watch = platform.onCaptureChange((now) => {
      ForbidShotUtil.isCapture = now;
      if (reg.active) ForbidShotUtil._deal(ctx);
    });
    reg.blocking = true;
    blockingHolders++;
    if (blockingHolders === 1) platform.setScreenshotBlocking(true);
  },

  /** Ends the registration of `ctx`'s page; blocking goes off when no player page holds one any more. */
  disposeForbid(ctx: ForbidContext): void {
    const reg = registrations.get(ctx);
    if (!reg) return;
    registrations.delete(ctx);
    reg.active = false;
    reg.watch?.();
    reg.watch = undefined;
    if (reg.blocking) {
      reg.blocking = false;
      blockingHolders--;
      if (blockingHolders === 0) PlayerPlatformHost.current.setScreenshotBlocking(false);
    }
  },

  _deal(ctx: ForbidContext): void {
    if (ForbidShotUtil.isCapture === true && ctx.isOpen()) ctx.leave();
  },

  /** How many player pages hold blocking now. */
  get blockingHolders(): number {
    return blockingHolders;
  },
};
