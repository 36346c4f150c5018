import { Method } from '../../../network/dio_utils';
import { sendListRequest } from '../../../network/service_request';
import { kIntentionModel } from '../../home/home_entities';
import type { IntentionModel } from '../model/intention_model';

export interface IntentionCallbacks {
  /** The top-level nodes, in the server's order, with only the first category marked. */
  success: (list: IntentionModel[]) => void;
  /** The failure's message alone. */
  error: (msg: string) => void;
}

/** Clears every mark of the tree, then marks the first category: the one whose work types show first. */
function markTree(tree: IntentionModel[]): void {
  for (const node of tree) {
    node.selected = false;
    for (const child of node.children) child.selected = false;
  }
  if (tree.length > 0) tree[0].selected = true;
}

/** Loads one copy of the tree and marks it; the callback runs before the promise completes. */
async function loadTree({ success, error }: IntentionCallbacks): Promise<IntentionModel[]> {
  let result: IntentionModel[] = [];
  await sendListRequest<IntentionModel>(
    Method.get,
    'job/type/ovx/buildTypeTree',
    { model: kIntentionModel },
    {
      onSuccess: (list) => {
        markTree(list);
        result = list;
        success(list);
      },
      onError: error,
    },
  );
  return result;
}

/** The back end's work-type tree. Holds no state; throws nothing to its callers. */
export class IntentionService {
  /** The marked tree (the same list the success callback got), or an empty list after a failure. */
  static getChooseMenu(callbacks: IntentionCallbacks): Promise<IntentionModel[]> {
    return loadTree(callbacks);
  }

  /** The same load, for the job-intention page, which keeps the list from its callback. */
  async getIntentions(callbacks: IntentionCallbacks): Promise<void> {
    await loadTree(callbacks);
  }
}
