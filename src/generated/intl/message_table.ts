/**
 * Maps message keys to their texts for one locale, read-only.
 */
export type MessageTable = Readonly<Record<string, string>>;
