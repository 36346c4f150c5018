/** The JSON form of a city: its four texts. */
export interface CityJson {
  name: string;
  tagIndex: string;
  namePinyin: string;
  shrink: string;
}

/** One city of the pinyin-indexed list. */
export class CityModel {
  /** True on the first city of its tag group: the list draws the group header above it. */
  showGroupHeader = false;

  constructor(
    public name: string,
    /** The group tag: "A" to "Z", "#", or a special tag of the hot-city entries. */
    public tagIndex = '',
    /** The name in toneless lower-case pinyin, syllables separated by one space. */
    public namePinyin = '',
    /** The initials of the pinyin, e.g. "bjs" for 北京市. */
    public shrink = '',
  ) {}

  /** The tag the list groups this city under. */
  get groupTag(): string {
    return this.tagIndex;
  }

  toJson(): CityJson {
    return { name: this.name, tagIndex: this.tagIndex, namePinyin: this.namePinyin, shrink: this.shrink };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
