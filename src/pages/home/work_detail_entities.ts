import { EntityFactory } from '../../network/entity_factory';
import { HomeWorkDetailModel } from './model/home_work_detail_model';
import { kHomeWorkDetailModel } from './service/home_service';

// The job detail reply, under the type name the detail request asks for. Imported by the detail
// page's view model, so the decoder is in place before the first detail request.
EntityFactory.register(kHomeWorkDetailModel, (json: unknown) => HomeWorkDetailModel.fromJson(json));

export { kHomeWorkDetailModel };
