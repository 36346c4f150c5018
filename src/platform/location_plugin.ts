import { Capacitor } from '@capacitor/core';
import { Geolocation, type PositionOptions, type Position as WatchedPosition } from '@capacitor/geolocation';
import gcoord from 'gcoord';

/** One location fix (or one failure) as handed to listeners: a plain map of values. */
export type LocationResult = Record<string, unknown>;
export type LocationOptions = Record<string, unknown>;
export type LocationListener = (result: LocationResult) => void;

/** The part of the geolocation plug-in this adapter uses (a fake in tests). */
export interface GeolocationApi {
  watchPosition(
    options: PositionOptions,
    callback: (position: WatchedPosition | null, err?: unknown) => void,
  ): Promise<string>;
  clearWatch(options: { id: string }): Promise<void>;
  requestPermissions(): Promise<{ location: string }>;
  checkPermissions(): Promise<{ location: string }>;
}

function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Turns the option set of the running platform into the geolocation plug-in's options. */
export function toPositionOptions(
  platform: string,
  android: LocationOptions,
  ios: LocationOptions,
): PositionOptions {
  if (platform === 'android') {
    const interval = num(android.scanspan);
    return {
      enableHighAccuracy: android.locationMode === 1 || android.openGps === true,
      ...(interval !== undefined ? { interval, minimumUpdateInterval: interval } : {}),
    };
  }
  const timeoutSeconds = num(ios.locationTimeout);
  return {
    enableHighAccuracy: ios.desiredAccuracy === 'kCLLocationAccuracyBest',
    ...(timeoutSeconds !== undefined ? { timeout: timeoutSeconds * 1000 } : {}),
  };
}

/** One fix in Baidu's BD09LL coordinates; the platform reports WGS84. Throws for a fix without finite coordinates. */
export function toLocationResult(position: WatchedPosition): LocationResult {
  const { coords } = position;
  if (!Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude))
    throw new Error('the fix has no coordinates');
  const [longitude, latitude] = gcoord.transform(
    [coords.longitude, coords.latitude],
    gcoord.WGS84,
    gcoord.BD09LL,
  ) as [number, number];
  return {
    latitude,
    longitude,
    altitude: coords.altitude,
    radius: coords.accuracy,
    speed: coords.speed,
    course: coords.heading,
    locTime: position.timestamp,
    coordType: 'bd09ll',
  };
}

function errorResult(err: unknown): LocationResult {
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : 'location failed';
  return { errorCode: -1, errorInfo: message };
}

/**
 * The location service the app talks to: options per platform, continuous location, and a result
 * stream of one map per fix. It stands where the vendor location SDK would, over the platform's
 * own geolocation.
 */
export class LocationPlugin {
  static readonly shared = new LocationPlugin();

  private apiKey = '';
  private options: PositionOptions = {};
  private readonly listeners = new Set<LocationListener>();
  // Each start opens a session; fixes of a stopped session are dropped even if they arrive late.
  private session: { watch: Promise<string | undefined> } | undefined;

  constructor(
    private readonly geo: GeolocationApi = Geolocation as unknown as GeolocationApi,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  /** Asks for the location permission; true when granted. Never throws. */
  async requestLocationPermission(): Promise<boolean> {
    try {
      // A browser has no permission request of its own: it asks when location first starts.
      const status =
        this.platform() === 'web' ? await this.geo.checkPermissions() : await this.geo.requestPermissions();
      return status.location === 'granted';
    } catch {
      return false;
    }
  }

  /** The access key (iOS); the platform's geolocation needs none, so it is only kept. */
  setApiKey(key: string): void {
    this.apiKey = key;
  }

  get hasApiKey(): boolean {
    return this.apiKey !== '';
  }

  /** Takes both option sets and applies the Android one on Android, the other one elsewhere. */
  prepareLocation(android: LocationOptions, ios: LocationOptions): void {
    this.options = toPositionOptions(this.platform(), android, ios);
  }

  get positionOptions(): PositionOptions {
    return this.options;
  }

  startLocation(): void {
    if (this.session) return;
    const session: { watch: Promise<string | undefined> } = { watch: Promise.resolve(undefined) };
    this.session = session;
    session.watch = this.geo
      .watchPosition(this.options, (position, err) => {
        if (this.session !== session) return;
        let result: LocationResult;
        try {
          result = position ? toLocationResult(position) : errorResult(err);
        } catch (e) {
          // A fix without usable coordinates (NaN from a failing receiver) is a failed fix.
          result = errorResult(e);
        }
        this.emit(result);
      })
      .catch((err: unknown) => {
        if (this.session === session) this.emit(errorResult(err));
        return undefined;
      });
  }

  stopLocation(): void {
    const session = this.session;
    if (!session) return;
    this.session = undefined;
    void session.watch.then((id) => (id ? this.geo.clearWatch({ id }) : undefined)).catch(() => {});
  }

  get isLocating(): boolean {
    return this.session !== undefined;
  }

  /** Listens to the result stream; gives the function that stops listening. */
  onResultCallback(listener: LocationListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(result: LocationResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }
}
