/*
 * Shows an editable profile form and sends it in one request. A single view model holds the form's
 * state: it is filled from the stored user when the model is ready, and the text rows write to its
 * controllers directly. Option pickers and the job-intention page hand their choices back through
 * its setters. Nothing reaches the server before the save tap; after a successful save the page
 * asks the model to fetch the user again.
 */
import { useCallback, useState } from 'react';
import { LoadImage } from '../../../../common/load_image';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { RouterPath } from '../../../../routers/router_path';
import { Toast } from '../../../../utils/toast';
import { TitleAppBar } from '../../../home/work_detail/title_app_bar';
import { useTapFlight } from '../../../login/widget/page_hooks';
import { AVATAR_PLACEHOLDER, avatarImage } from '../../mine_avatar';
import { OptionPicker } from '../../widgets/option_picker';
import type { IntentionResult } from '../intention/intention_page';
import './mine_info_page.css';
import { MineInfoViewModel, PickerType, SEX_OPTIONS, WORK_OPTIONS } from './vm/mine_info_view_model';
import { ClickItem } from './widgets/click_item';
import { SelectedListItem } from './widgets/selected_list_item';
import { TextFieldItem } from './widgets/text_field_item';

const APP_BAR_GREY = 'rgb(240, 240, 240)';
const CHOOSE = '请选择';

/**
 * Narrows what the job-intention page hands back. Only the presence of a `types` array is checked,
 * not its entries, so null or a result without the array is rejected here.
 */
function isIntentionResult(value: unknown): value is IntentionResult {
  return typeof value === 'object' && value !== null && Array.isArray((value as IntentionResult).types);
}

/** The profile: job intention and personal data, sent together with "完成". */
export default function MineInfoPage() {
  // The initializer function runs once per mount. Passing `new MineInfoViewModel()` directly would
  // build another model and its four text controllers on each render.
  const [model] = useState(() => new MineInfoViewModel());
  // Which picker is open; undefined means closed. One state serves both pickers, so the two can't
  // be open together.
  const [picker, setPicker] = useState<PickerType | undefined>(undefined);
  // A double tap saves once, even when the first save has answered before the second tap.
  const flight = useTapFlight();
  const closePicker = useCallback(() => setPicker(undefined), []);

  // The refresh starts only in the success branch, because the save itself doesn't keep the user
  // it gets back. After an error the edits stay in the form, ready for another tap.
  const save = () =>
    flight(() => {
      Toast.showLoadingText();
      return model.updateMineInfo({
        success: () => {
          Toast.showSuccess('更新成功');
          model.getUserInfo();
        },
        error: (message) => Toast.showError(message),
      });
    });

  // Passes the current ids along so the other page can start from them: positions 25 and 26 give
  // `selectedIds=25,26`, and no positions give an empty value.
  const choosePositions = () => {
    void NavigatorUtil.jump(
      `${RouterPath.intention}?category=edit&selectedIds=${model.getSelectedIds()}`,
    ).then((result) => {
      // Any other result leaves the positions as they were. An empty `types` array does pass and
      // clears them.
      if (isIntentionResult(result)) model.setTypes(result.types);
    });
  };

  return (
    <ProviderWidget
      model={model}
      autoDispose
      onModelReady={(m) => m.initDatas()}
      builder={(m) => (
        <div className="mine-info-page under-status-bar">
          <TitleAppBar
            title=""
            heading="完善资料"
            background={APP_BAR_GREY}
            onBack={() => NavigatorUtil.goBack()}
            action={
              <button type="button" className="mine-info-page__done" onClick={save}>
                完成
              </button>
            }
          />
          <div className="mine-info-page__form">
            <div className="mine-info-page__avatar">
              <LoadImage
                image={avatarImage()}
                width={80}
                height={80}
                fit="cover"
                placeholder={AVATAR_PLACEHOLDER}
              />
            </div>
            <h2 className="mine-info-page__section">求职意向</h2>
            <ClickItem
              title="求职类型"
              placeholder={m.workText ? '' : CHOOSE}
              value={m.workText}
              onTap={() => setPicker(PickerType.Work)}
            />
            <TextFieldItem input={m.location} title="期望地点" hint="请输入" />
            <SelectedListItem placeholder={CHOOSE} list={m.types} onTap={choosePositions} />
            <h2 className="mine-info-page__section">个人信息</h2>
            <TextFieldItem input={m.name} title="姓名" hint="请输入" enabled={false} />
            <ClickItem
              title="性别"
              placeholder={m.sexText ? '' : CHOOSE}
              value={m.sexText}
              onTap={() => setPicker(PickerType.Sex)}
            />
            <TextFieldItem input={m.phone} title="手机号" hint="请输入" enabled={false} />
            <TextFieldItem
              input={m.introduction}
              title="其他介绍"
              hint="简单介绍自己,方便别人了解自己"
              maxLines={4}
            />
          </div>
          <OptionPicker
            options={picker === PickerType.Sex ? SEX_OPTIONS : WORK_OPTIONS}
            visible={picker !== undefined}
            label={picker === PickerType.Sex ? '性别' : '求职类型'}
            onClose={closePicker}
            onConfirm={(text) => {
              // While closed, the sheet falls back to the work options, so a confirm without an
              // open picker must not be taken as a work choice.
              if (picker !== undefined) m.getSelectedString(picker, text);
            }}
          />
        </div>
      )}
    />
  );
}
