/*
 * Draws the city picker: a search field above an indexed list and a results panel, of which one is
 * hidden while the other shows. The page owns a single CityPageModel; ProviderWidget hands it to
 * the builder, and typing or clearing changes the model, whose isSearching flag decides which of
 * the two is visible. Both stay in the tree, so switching only flips their hidden flags. A pick in
 * either leaves through NavigatorUtil with the city's name as the result.
 */
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { memo, useCallback, useRef, useState } from 'react';
import { BackNavBar } from '../../../common/back_nav_bar';
import { ProviderWidget } from '../../../provider/provider_widget';
import { NavigatorUtil } from '../../../routers/navigator_util';
import { showSnackBar } from '../../../utils/snack_bar';
import type { CityModel } from './city_model';
import { CityPageModel } from './city_page_model';
import { IndexedCityList } from './indexed_city_list';
import './city_page.css';
import { Log } from '../../../config/log';

/**
 * Used for rows of the indexed list only. The template string in the log calls the city's
 * toString, so the log holds its JSON, while the message and the page result carry just the name.
 */
function pickFromList(city: CityModel): void {
  Log.print(`onItemClick : ${city}`);
  showSnackBar(`onItemClick : ${city.name}`);
  NavigatorUtil.goBackWithParams(city.name);
}

/**
 * Hot cities and search results close the page through here, without the log line and message of a
 * listed city.
 */
function pickName(name: string): void {
  NavigatorUtil.goBackWithParams(name);
}

interface SearchResultsProps {
  results: readonly CityModel[];
  hidden: boolean;
}

/**
 * memo skips the redraw when neither the array nor the flag has changed, which works because the
 * model assigns a new array per search instead of editing the old one. Before the first search the
 * array is empty, so the no-result line is already rendered but hidden. Names serve as React keys
 * and must therefore be unique within the results.
 */
const SearchResults = memo(function SearchResults({ results, hidden }: SearchResultsProps) {
  return (
    <div className="city-search-results" hidden={hidden} data-testid="city-search-results">
      {results.length === 0 ? (
        <div className="city-search-none">无法查询到城市</div>
      ) : (
        results.map((city) => (
          <button key={city.name} type="button" className="city-row" onClick={() => pickName(city.name)}>
            {city.name}
          </button>
        ))
      )}
    </div>
  );
});

interface CitySearchBoxProps {
  model: CityPageModel;
}

/**
 * The model is one mutable object whose reference stays the same, so this component must redraw
 * along with the page. Wrapped in memo like SearchResults, it would keep showing the old
 * searchText.
 */
function CitySearchBox({ model }: CitySearchBoxProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  // The button's mouse-down handler leaves the focus in the field, so the blur has to be done
  // here, after the text is emptied.
  const clear = useCallback(() => {
    model.clearSearch();
    inputRef.current?.blur();
  }, [model]);
  return (
    <div className="city-search-bar">
      <div className="city-search-box">
        <SearchOutline className="city-search-icon" />
        <input
          ref={inputRef}
          className="city-search-input"
          type="text"
          enterKeyHint="search"
          placeholder="请输入城市"
          aria-label="请输入城市"
          value={model.searchText}
          onChange={(e) => model.search(e.target.value)}
        />
        <button
          type="button"
          className="city-search-clear tap-area"
          aria-label="清除"
          // Keeps the focus where it is until the tap has emptied the field.
          onMouseDown={(e) => e.preventDefault()}
          onClick={clear}
        >
          <CloseCircleFill />
        </button>
      </div>
    </div>
  );
}

/** Picks a city of China; closes with the chosen name, or with nothing on Back. */
export default function CityPage() {
  // The initialiser function runs for the first render only. A model built directly in the body
  // would be new on every render, with empty lists and its load not yet started.
  const [model] = useState(() => new CityPageModel());
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.loadData()}
      builder={(m) => (
        <div className="city-page under-status-bar">
          <BackNavBar className="city-nav-bar" onBack={() => NavigatorUtil.goBack()}>
            选择城市
          </BackNavBar>
          <CitySearchBox model={m} />
          <div className="city-page-body">
            <IndexedCityList
              cityList={m.cityList}
              hotCities={m.hotCityList}
              hidden={m.isSearching}
              onPickCity={pickFromList}
              onPickHotCity={pickName}
            />
            <SearchResults results={m.searchList} hidden={!m.isSearching} />
          </div>
        </div>
      )}
    />
  );
}
