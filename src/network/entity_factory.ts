import { requireObject } from './json_readers';

/** Builds one reply model from the JSON object the back end sent for it. */
export type EntityDecoder<T = unknown> = (json: Record<string, unknown>) => T;

const decoders = new Map<string, EntityDecoder>();

/**
 * Turns a reply's "data" (or each item of it) into the model a request asked for, by the model's
 * type name. Each area registers its own reply models before its first request; a name nobody
 * registered gets the decoded JSON value back unchanged.
 */
export const EntityFactory = {
  register<T>(typeName: string, decoder: EntityDecoder<T>): void {
    decoders.set(typeName, decoder);
  },

  isRegistered(typeName: string): boolean {
    return decoders.has(typeName);
  },

  /**
   * A model needs a JSON object: null, a number, a text or a list under a registered name throws
   * `DecodeError`, as does any field of the wrong kind met by the model's own decoder.
   */
  generateOBJ<T>(json: unknown, typeName?: string): T {
    const decoder = typeName === undefined ? undefined : decoders.get(typeName);
    if (!decoder) return json as T;
    return decoder(requireObject(json, typeName)) as T;
  },
};
