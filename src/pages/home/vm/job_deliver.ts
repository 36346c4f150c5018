import { Log } from '../../../config/log';
import { Toast } from '../../../utils/toast';
import { type HomeListModel, kApplied } from '../model/home_list_model';
import { HomeService } from '../service/home_service';

export const kApplySuccessText = '报名成功';

/**
 * Applies for rows' jobs, once at a time per job: a tap on a job whose application is still under
 * way is ignored, so two taps never send two applications.
 */
export class JobDeliverer {
  private readonly inFlight = new Set<number>();

  isApplying(jobId: number | undefined): boolean {
    return jobId !== undefined && this.inFlight.has(jobId);
  }

  /**
   * On success the row turns applied, the toast "报名成功" shows and `onApplied` runs. A refused
   * application, or none sent for want of a user, changes nothing.
   */
  async deliver(row: HomeListModel, onApplied: () => void): Promise<void> {
    const { jobId, companyId } = row;
    if (jobId === undefined || this.inFlight.has(jobId)) return;
    this.inFlight.add(jobId);
    try {
      await new HomeService().jobDeliver(String(jobId), String(companyId ?? ''), {
        success: () => {
          row.registrationStatus = kApplied;
          Toast.showSuccess(kApplySuccessText);
          onApplied();
        },
      });
    } catch (e) {
      Log.print(`jobDeliver: ${String(e)}`);
    } finally {
      this.inFlight.delete(jobId);
    }
  }
}
