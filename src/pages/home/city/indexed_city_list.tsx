/*
 * Draws the prepared city list as one scrolling column with an index bar beside it. Each entry
 * gets a wrapper carrying its list position; the hot-city entry is drawn as a block of buttons,
 * the others as rows, with a header where a group starts. The index marks are derived from the
 * same list, so a mark chosen on the bar leads back to a wrapper by its position. Picks are only
 * passed up through the callbacks.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { CityIndexBar } from './city_index_bar';
import { type IndexMark, indexMarks, isHotEntry } from './city_list';
import type { CityModel } from './city_model';
import { GROUP_HEADER_HEIGHT } from './city_page_model';

interface HotCityBlockProps {
  hotCities: readonly CityModel[];
  onPick: (name: string) => void;
}

/**
 * Fills the place of the hot-city entry in the list, so it scrolls with the cities and is absent
 * when the list is empty.
 */
const HotCityBlock = memo(function HotCityBlock({ hotCities, onPick }: HotCityBlockProps) {
  return (
    <div className="city-hot-block">
      <div className="city-hot-title">热门城市</div>
      <div className="city-hot-buttons">
        {hotCities.map((city) => (
          <button
            key={city.name}
            type="button"
            className="city-hot-button tap-area"
            onClick={() => onPick(city.name)}
          >
            {city.name}
          </button>
        ))}
      </div>
    </div>
  );
});

interface CityRowProps {
  city: CityModel;
  /** Shown above the row: the first city of a group carries its group's header. */
  header: string | null;
  onPick: (city: CityModel) => void;
}

/**
 * `header` is a string or null, which memo compares by value, so a row renders again only when its
 * city object, header or callback changes. The header is a sibling of the button, so a tap on it
 * picks nothing.
 */
export const CityRow = memo(function CityRow({ city, header, onPick }: CityRowProps) {
  return (
    <>
      {header !== null && (
        <div className="city-group-header" style={{ height: GROUP_HEADER_HEIGHT }}>
          {header}
        </div>
      )}
      <button type="button" className="city-row" onClick={() => onPick(city)}>
        {city.name}
      </button>
    </>
  );
});

export interface IndexedCityListProps {
  cityList: readonly CityModel[];
  hotCities: readonly CityModel[];
  /**
   * Hides the list without unmounting it, so the rows need not be built again when a search ends.
   */
  hidden: boolean;
  onPickCity: (city: CityModel) => void;
  onPickHotCity: (name: string) => void;
}

/** The cities in tag groups under the hot-city block, with the index bar at the side. */
export const IndexedCityList = memo(function IndexedCityList({
  cityList,
  hotCities,
  hidden,
  onPickCity,
  onPickHotCity,
}: IndexedCityListProps) {
  const bodyRef = useRef<HTMLDivElement>(null);
  // Recomputed only for a new array, so the list must be replaced, not changed in place. With the
  // tags icon, B, B, C the marks are at 0, 1 and 3.
  const marks = useMemo(() => indexMarks(cityList), [cityList]);

  // The position counts the hot-city entry as 0, just as data-position does below; the two must
  // keep the same numbering. Nothing scrolls when no wrapper matches.
  const scrollToMark = useCallback((mark: IndexMark) => {
    const body = bodyRef.current;
    const entry = body?.querySelector<HTMLElement>(`[data-position="${mark.position}"]`);
    // offsetTop counts from the nearest positioned ancestor, so the jump relies on the body's
    // styling. The wrapper includes the group header, which therefore comes into view with its
    // first city.
    if (body && entry) body.scrollTop = entry.offsetTop;
  }, []);

  return (
    <div className="city-indexed" hidden={hidden}>
      <div ref={bodyRef} className="city-indexed-body" data-testid="city-indexed-body">
        {cityList.map((city, position) => (
          // The list is fixed once loaded, so a city's position is a stable key.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={position} data-position={position} data-tag={city.tagIndex}>
            {isHotEntry(city) ? (
              <HotCityBlock hotCities={hotCities} onPick={onPickHotCity} />
            ) : (
              <CityRow city={city} header={city.showGroupHeader ? city.tagIndex : null} onPick={onPickCity} />
            )}
          </div>
        ))}
      </div>
      {marks.length > 0 && <CityIndexBar marks={marks} onSelect={scrollToMark} />}
    </div>
  );
});
