import type { MapOptions } from '../../../common/map_view';
import { ViewStateModel } from '../../../common/view_state_model';
import { Log } from '../../../config/log';
import { NavigatorUtil } from '../../../routers/navigator_util';
import { Toast } from '../../../utils/toast';
import { kApplied } from '../model/home_list_model';
import type { HomeWorkDetailModel } from '../model/home_work_detail_model';
import { HomeService } from '../service/home_service';
import { CloseOnce } from './close_once';
import { detailMapOptions } from './detail_map_options';
import { addressText, isRouteJobId, mapPageRoute, parseJobLocation } from './work_detail_text';

export const APPLIED_TEXT = '报名成功';

/** One job's detail page: loads the detail once, applies for the job, closes with its status. */
export class HomeWorkDetailViewModel extends ViewStateModel {
  /** The job detail; its `registrationStatus` becomes "1" after a successful application. */
  detail: HomeWorkDetailModel | undefined;
  /** The small map's options; set only when the job has a position. */
  mapOptions: MapOptions | undefined;
  latitude: number | undefined;
  longitude: number | undefined;

  private delivering = false;
  private readonly closer = new CloseOnce<string>((result) => {
    if (result === undefined) NavigatorUtil.goBack();
    else NavigatorUtil.goBackWithParams(result);
  });

  override get typeName(): string {
    return 'HomeWorkDetailViewModel';
  }

  get isApplied(): boolean {
    return this.detail?.registrationStatus === kApplied;
  }

  /** True while an application this page sent is under way. */
  get isDelivering(): boolean {
    return this.delivering;
  }

  /**
   * Loads the detail of `jobId`. Anything but a plain decimal id is not sent (it would change the
   * request's path) and ends in the error state, as does every outcome without a detail.
   */
  async getDetailModel(jobId: string): Promise<void> {
    this.setBusy();
    if (!isRouteJobId(jobId)) {
      this.setError();
      return;
    }
    let loaded = false;
    try {
      await new HomeService().getWorkDetail<HomeWorkDetailModel>(jobId, {
        success: (detail) => {
          loaded = true;
          this.takeDetail(detail);
        },
      });
    } catch {
      // No stored user: nothing was sent.
    }
    if (!loaded) this.setError();
  }

  private takeDetail(detail: HomeWorkDetailModel): void {
    this.detail = detail;
    const place = parseJobLocation(detail.jobDetailBaseInfo?.jobLocation);
    if (place) {
      this.latitude = place.latitude;
      this.longitude = place.longitude;
      this.mapOptions = detailMapOptions(place);
    }
    // One notification for the detail and its map, so the page draws them together.
    this.setIdle();
  }

  /**
   * Applies for the loaded job. Taps while an application is under way, or once applied, are
   * ignored, so one tap sends one application.
   */
  async jobDeliver(): Promise<void> {
    const detail = this.detail;
    if (!detail || this.delivering || this.isApplied) return;
    const jobId = detail.jobDetailBaseInfo?.jobId;
    const companyId = detail.companyOpenAccOtherInfo?.companyId;
    if (jobId === undefined || companyId === undefined) return;
    this.delivering = true;
    try {
      await new HomeService().jobDeliver(String(jobId), String(companyId), {
        success: () => {
          detail.registrationStatus = kApplied;
          Toast.showSuccess(APPLIED_TEXT);
          this.notifyListeners();
        },
      });
    } catch {
      // No stored user: nothing was sent. A refused application changes nothing either.
    } finally {
      this.delivering = false;
    }
  }

  /** The address line the page shows and the map page is given. */
  get address(): string {
    return this.detail ? addressText(this.detail) : '';
  }

  /** A tap on the small map's blank ground: the map page for the place of work. */
  openMapPage(): void {
    if (this.latitude === undefined || this.longitude === undefined) return;
    Log.print(`点击了${this.address}`);
    void NavigatorUtil.jump(mapPageRoute(this.latitude, this.longitude, this.address));
  }

  /**
   * Closes the page, once, with the job's `registrationStatus`; without a detail (still loading,
   * or failed) with no result.
   */
  close(): boolean {
    return this.closer.close(this.detail?.registrationStatus);
  }
}
