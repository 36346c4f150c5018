import { MessageSystemViewModel } from '../pages/message/viewModel/message_system_view_model';
import { MessageViewModel } from '../pages/message/viewModel/message_view_model';
import { provideRouteViewModels } from '../routers/route_pages';

/** The models the message routes make anew for each page they open. */
export function installRouteViewModels(): void {
  provideRouteViewModels({
    MessageViewModel: () => new MessageViewModel(),
    MessageSystemViewModel: () => new MessageSystemViewModel(),
  });
}
