import { ChangeNotifier } from '../../../config/change_notifier';
import { Log } from '../../../config/log';
import { type AssetReader, readAssetText } from '../../../platform/asset_text';
import { CHINA_ASSET, makeHotCities, parseChinaJson, prepareCityList, searchCities } from './city_list';
import type { CityModel } from './city_model';

/** Height of a group header of the indexed list. */
export const GROUP_HEADER_HEIGHT = 40;

/**
 * What the city picker shows: the indexed city list (hot-city entry first), the hot cities and the
 * search results. The asset is read once per page; nothing is stored.
 */
export class CityPageModel extends ChangeNotifier {
  cityList: CityModel[] = [];
  hotCityList: CityModel[] = [];
  searchList: CityModel[] = [];
  searchText = '';
  isSearching = false;
  private started = false;

  constructor(private readonly readAsset: AssetReader = readAssetText) {
    super();
  }

  /**
   * Fills the lists; a second call does nothing. An unreadable asset leaves the list empty. A search
   * under way gets its results over the filled list.
   */
  async loadData(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.hotCityList = makeHotCities();
    let cities: CityModel[];
    try {
      cities = parseChinaJson(await this.readAsset(CHINA_ASSET));
    } catch (error) {
      Log.print('city list unreadable', error instanceof Error ? error.message : error);
      cities = [];
    }
    this.cityList = prepareCityList([...this.cityList, ...cities]);
    // A search typed while the asset was read went over the empty list: it is run over the full one.
    if (this.isSearching) this.searchList = searchCities(this.cityList, this.searchText);
    this.notifyListeners();
  }

  /** Runs on every change of the search field. An empty text goes back to the list, keeping the results. */
  search(text: string): void {
    this.searchText = text;
    if (text === '') {
      this.isSearching = false;
    } else {
      this.searchList = searchCities(this.cityList, text);
      this.isSearching = true;
    }
    this.notifyListeners();
  }

  /** The clear icon: empties the field and goes back to the list. */
  clearSearch(): void {
    this.searchText = '';
    this.isSearching = false;
    this.notifyListeners();
  }
}
