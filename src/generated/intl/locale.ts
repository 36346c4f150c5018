// Language codes the platform has retired, mapped to the codes that replaced them.
const RETIRED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** A language with an optional country ("" when none), as the app and its tables use it. */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string;

  constructor(languageCode: string, countryCode = '') {
    const language = languageCode.toLowerCase();
    this.languageCode = RETIRED_LANGUAGE_CODES[language] ?? language;
    this.countryCode = countryCode.toUpperCase();
  }

  /** Reads a tag such as "zh-Hans-CN", "en_US" or "fr"; a script part is skipped. */
  static fromTag(tag: string): Locale {
    const [language = '', ...rest] = tag.split(/[-_]/);
    const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part)) ?? '';
    return new Locale(language, country);
  }

  equals(other: Locale): boolean {
    return this.languageCode === other.languageCode && this.countryCode === other.countryCode;
  }

  /** "zh_CN", or the language alone when there is no country. */
  toString(): string {
    return this.countryCode === '' ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }
}
