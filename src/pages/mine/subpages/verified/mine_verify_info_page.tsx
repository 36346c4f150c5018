/*
 * Lists the verification questions as rows and collects one answer for each through a picker. A
 * tapped row becomes the `open` question, which decides which of the two pickers is visible; a
 * confirmed choice goes into the view model, and the builder reads it back as the row's text. The
 * button in the title bar takes the collected answers from the model and passes them to the next
 * page as the route's query.
 */
import { useCallback, useState } from 'react';
import { Log } from '../../../../config/log';
import { ProviderWidget } from '../../../../provider/provider_widget';
import { NavigatorUtil } from '../../../../routers/navigator_util';
import { RouterParamClass } from '../../../../routers/router_param_class';
import { RouterPath } from '../../../../routers/router_path';
import { Toast } from '../../../../utils/toast';
import { TitleAppBar } from '../../../home/work_detail/title_app_bar';
import { OptionPicker } from '../../widgets/option_picker';
import { ClickItem } from '../info/widgets/click_item';
import './mine_verify_info_page.css';
import { VERIFY_QUESTIONS, type VerifyQuestion } from './model/verify_select_model';
import { MineVerifyViewModel } from './vm/mine_verify_view_model';
import { CityPicker } from './widgets/city_picker';

const CHOOSE = '请选择';

/** The five questions before the identity-card photos; "下一步" hands their codes on. */
export default function MineVerifyInfoPage() {
  // The initializer form keeps one model across renders; a plain `new` would start with blank
  // answers each time.
  const [model] = useState(() => new MineVerifyViewModel());
  // Holding the whole question, not a flag per picker, keeps both pickers from showing together:
  // one needs `options` set, the other needs it missing.
  const [open, setOpen] = useState<VerifyQuestion | undefined>(undefined);
  const close = useCallback(() => setOpen(undefined), []);

  const next = () =>
    model.verifyInfo(
      (answers) => {
        const path = `${RouterPath.mineVerify}?${RouterParamClass.paramsToString(answers)}`;
        Log.print('======');
        Log.print(path);
        Log.print('======');
        void NavigatorUtil.jump(path);
      },
      () => Toast.showError('请填写完整信息'),
    );

  return (
    <ProviderWidget
      model={model}
      autoDispose
      builder={(m) => (
        <div className="verify-info-page under-status-bar">
          <TitleAppBar
            title="实名认证"
            onBack={() => NavigatorUtil.goBack()}
            action={
              <button type="button" className="verify-info-page__next" onClick={next}>
                下一步
              </button>
            }
          />
          <div className="verify-info-page__body">
            {VERIFY_QUESTIONS.map((q) => {
              const text = m.answer(q.type).text;
              return (
                <ClickItem
                  key={q.type}
                  title={q.title}
                  placeholder={text ? '' : CHOOSE}
                  value={text}
                  onTap={() => setOpen(q)}
                />
              );
            })}
          </div>
          <OptionPicker
            options={open?.options ?? []}
            visible={open?.options !== undefined}
            label={open?.title ?? ''}
            onClose={close}
            onConfirm={(text) => {
              // The answer's code is the option's position: for 否/是, picking 是 stores 1. Position
              // 0 is a valid answer, so the check is `>= 0`, and a text outside the list gives -1
              // and is dropped.
              const index = open?.options?.indexOf(text) ?? -1;
              if (open && index >= 0) m.dealSelectDatas(open.type, text, index);
            }}
          />
          <CityPicker
            visible={open !== undefined && open.options === undefined}
            label={open?.title ?? ''}
            onClose={close}
            onConfirm={(city) => {
              if (open) m.dealSelectDatas(open.type, city.name, city.code);
            }}
          />
        </div>
      )}
    />
  );
}
