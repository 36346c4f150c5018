import { type HomeListModel, kApplied, kNotApplied } from '../model/home_list_model';

/**
 * Takes the job detail page's result into a row: "1" turns a row that was "0" into "1". Any other
 * result (none, or a row in another state) changes nothing. Tells whether the row changed, so the
 * caller notifies only then.
 */
export function applyDetailResult(row: HomeListModel, result: unknown): boolean {
  if (result !== kApplied || row.registrationStatus !== kNotApplied) return false;
  row.registrationStatus = kApplied;
  return true;
}
