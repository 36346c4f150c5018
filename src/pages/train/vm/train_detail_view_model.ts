import { ViewStateModel } from '../../../common/view_state_model';
import { kApplied, kNotApplied, type TrainDetailModel } from '../model/train_detail_model';
import { TrainService } from '../service/train_service';

/** Which of the two detail layouts a course gets: the application one only for exactly "0". */
export type DetailLayout = 'apply' | 'applied';

export function detailLayout(isApply: string | undefined): DetailLayout {
  return isApply === kNotApplied ? 'apply' : 'applied';
}

/** The texts under "简介" and "详情": the two layouts show them in opposite order. */
export function tabTexts(layout: DetailLayout, course: TrainDetailModel): readonly [string, string] {
  const desc = course.courseDesc ?? '';
  const brief = course.courseBrief ?? '';
  return layout === 'apply' ? [desc, brief] : [brief, desc];
}

/** The applied layout plays the course video when it has one; otherwise the cover stands. */
export function showsPlayer(layout: DetailLayout, course: TrainDetailModel): boolean {
  return layout === 'applied' && (course.externalLink ?? '').length > 0;
}

/** One course's detail and the application for it. */
export class TrainDetailViewModel extends ViewStateModel {
  /** The loaded course; none until the first load succeeded. */
  detail: TrainDetailModel | undefined;

  override get typeName(): string {
    return 'TrainDetailViewModel';
  }

  async getTrainDetail(
    courseId: number,
    success: () => void,
    error: (message: string) => void,
  ): Promise<void> {
    this.setBusy();
    await new TrainService().getTrainDetail(courseId, {
      success: (detail) => {
        this.detail = detail;
        success();
        this.setIdle();
      },
      error: (message) => {
        error(message);
        this.setError(undefined, undefined, message);
      },
    });
  }

  /** The view state stays as it is; a success marks the course applied before `success` runs. */
  async applyTrainCourse(
    courseId: number,
    success: () => void,
    error: (message: string) => void,
  ): Promise<void> {
    await new TrainService().applyTrainCourse(courseId, {
      success: () => {
        if (this.detail) this.detail.isApply = kApplied;
        this.notifyListeners();
        success();
      },
      error,
    });
  }
}
