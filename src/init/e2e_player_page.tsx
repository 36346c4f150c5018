import { TitleAppBar } from '../pages/home/work_detail/title_app_bar';
import { LazyTrainPlayWidget } from '../pages/train/widget/lazy_train_play_widget';
import { NavigatorUtil } from '../routers/navigator_util';

/** Browser-test page: the course player on its own, under a plain title bar. */
export default function E2ePlayerPage({ videoUrl, coverUrl }: { videoUrl: string; coverUrl?: string }) {
  return (
    <div>
      <TitleAppBar title="课程视频" onBack={() => NavigatorUtil.goBack()} />
      <LazyTrainPlayWidget videoUrl={videoUrl} coverUrl={coverUrl} />
    </div>
  );
}
