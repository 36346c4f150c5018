/** Coordinate systems the map view can be told to use. */
export type MapCoordType = 'BD09LL' | 'GCJ02';

export interface MapSdkSettings {
  apiKey?: string;
  coordType?: MapCoordType;
}

let settings: MapSdkSettings = {};

/**
 * The map SDK's global set-up. The vendor map cannot be loaded here, so this only keeps what the
 * app hands it for the map view layer to read.
 */
export const MapSdk = {
  /** iOS: the access key goes to the SDK together with the coordinate type. */
  setApiKeyAndCoordType(apiKey: string, coordType: MapCoordType): void {
    settings = { ...settings, apiKey, coordType };
  },

  setCoordType(coordType: MapCoordType): void {
    settings = { ...settings, coordType };
  },

  get settings(): Readonly<MapSdkSettings> {
    return settings;
  },

  reset(): void {
    settings = {};
  },
};
