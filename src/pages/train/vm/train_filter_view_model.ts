import { ViewStateModel } from '../../../common/view_state_model';
import { TrainCourseTypeModel, TrainOrganzationModel } from '../model/train_filter_models';
import { TrainService } from '../service/train_service';
import { kAnyOrganization } from './train_list_view_model';

/** The chip that stands for no restriction, first in both sections. */
export const kNoRestriction = kAnyOrganization;

/** Whether a confirmed choice narrows the list: any course-type id (even ""), or an organisation. */
export function isFilterActive(typeId: string | undefined, organization: string): boolean {
  return typeId !== undefined || organization !== kAnyOrganization;
}

/** One chip of the course filter. */
export class TrainFilterModel {
  constructor(
    readonly name: string,
    public select: boolean,
    /** A course type's id as decimal text; none for organisations and for "不限". */
    readonly id?: string,
  ) {}
}

export const FilterType = { courseType: 'courseType', organizationType: 'organizationType' } as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

function selectByName(list: TrainFilterModel[], name: string): void {
  for (const chip of list) chip.select = chip.name === name;
}

function lastSelected(list: readonly TrainFilterModel[]): TrainFilterModel | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.select) return list[i];
  return undefined;
}

/** The course filter's two chip lists, loaded anew for every opening of the sheet. */
export class TrainFilterViewModel extends ViewStateModel {
  readonly courseTypes: TrainFilterModel[] = [];
  readonly organizations: TrainFilterModel[] = [];

  override get typeName(): string {
    return 'TrainFilterViewModel';
  }

  /** Loads both lists together and preselects `typeId` and `organization`; error if either failed. */
  async getTrainSelect(typeId: string | undefined, organization: string | undefined): Promise<void> {
    this.setBusy();
    const service = new TrainService();
    let results: unknown[];
    try {
      results = await Promise.all([service.getTrainCourseTypeList(), service.getTrainOrganizationList()]);
    } catch (e) {
      this.setError(e);
      return;
    }
    const types = results.find((r) => r instanceof TrainCourseTypeModel);
    const orgs = results.find((r) => r instanceof TrainOrganzationModel);
    // A failed request hands back a model without rows.
    if (!types?.rows || !orgs?.rows) {
      this.setError();
      return;
    }
    this.courseTypes.splice(0, this.courseTypes.length, new TrainFilterModel(kNoRestriction, true));
    for (const row of types.rows) {
      this.courseTypes.push(new TrainFilterModel(row.typeName ?? '', false, row.typeId?.toString(10)));
    }
    this.organizations.splice(0, this.organizations.length, new TrainFilterModel(kNoRestriction, true));
    for (const name of orgs.rows) this.organizations.push(new TrainFilterModel(name, false));
    for (const chip of this.courseTypes) chip.select = chip.id === typeId;
    for (const chip of this.organizations) chip.select = chip.name === organization;
    this.setIdle();
  }

  selectCourseType(name: string): void {
    selectByName(this.courseTypes, name);
    this.notifyListeners();
  }

  selectOrganzation(name: string): void {
    selectByName(this.organizations, name);
    this.notifyListeners();
  }

  reset(): void {
    selectByName(this.courseTypes, kNoRestriction);
    selectByName(this.organizations, kNoRestriction);
    this.notifyListeners();
  }

  /** The last selected type's id: none for "不限", the empty text when nothing is selected. */
  getSelectTypeId(): string | undefined {
    const chip = lastSelected(this.courseTypes);
    return chip ? chip.id : '';
  }

  /** The last selected organisation's name ("不限" included), the empty text when none is. */
  getSelectOrganization(): string {
    return lastSelected(this.organizations)?.name ?? '';
  }
}
