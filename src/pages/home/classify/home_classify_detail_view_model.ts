import { FilteredJobListModel } from './filtered_job_list_model';

/**
 * The category page's list: the jobs of the category's work types (put into the filter by the page
 * before `loadInit`), under the area and settlement filters. The options are read from the home
 * feed's caches once, when the page opens.
 */
export class HomeClassifyDetailViewModel extends FilteredJobListModel {
  override get typeName(): string {
    return 'HomeClassifyDetailViewModel';
  }

  /** Busy, then the three caches, then page 1. Returns at once, before the caches are read. */
  loadInit(): void {
    this.setBusy();
    void Promise.all([this.loadArea(), this.loadAccountType(), this.loadWorkType()]).then(
      ([areas, payments, tree]) => {
        if (this.disposed) return;
        this.takeOptions(areas, payments, tree);
        return this.initData();
      },
    );
  }
}
