/** The start-screen advertisement, cached in the preferences store as its JSON text. */
export class SplashModel {
  title?: string;
  content?: string;
  /** Link of the advertisement; when empty a tap on it does nothing. */
  url?: string;
  /** Address of the full-screen picture; when empty there is no advertisement. */
  imgUrl?: string;

  constructor(fields: { title?: string; content?: string; url?: string; imgUrl?: string } = {}) {
    this.title = fields.title;
    this.content = fields.content;
    this.url = fields.url;
    this.imgUrl = fields.imgUrl;
  }

  /** Decodes the four optional texts; any other JSON type in their place is refused. */
  static fromJson(json: unknown): SplashModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('SplashModel: expected a JSON object');
    }
    const map = json as Record<string, unknown>;
    return new SplashModel({
      title: optionalText(map, 'title'),
      content: optionalText(map, 'content'),
      url: optionalText(map, 'url'),
      imgUrl: optionalText(map, 'imgUrl'),
    });
  }

  toJson(): Record<string, string | null> {
    return {
      title: this.title ?? null,
      content: this.content ?? null,
      url: this.url ?? null,
      imgUrl: this.imgUrl ?? null,
    };
  }

  /** For the log: values are written as they are, without escaping. */
  toString(): string {
    return `{"title":"${this.title ?? null}","content":"${this.content ?? null}","url":"${this.url ?? null}","imgUrl":"${this.imgUrl ?? null}"}`;
  }
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`SplashModel: "${key}" is not a text`);
  return value;
}
