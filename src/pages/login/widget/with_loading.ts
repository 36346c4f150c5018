import { Toast } from '../../../utils/toast';

/**
 * Shows the loading overlay with `msg` while `request` runs. The request's own callbacks replace
 * the overlay with their toast; should the request fail without calling either, the overlay is
 * taken down here so it never stays up.
 */
export async function withLoading(msg: string, request: () => Promise<void>): Promise<void> {
  Toast.showLoadingText({ msg });
  try {
    await request();
  } catch (error) {
    Toast.dismiss();
    throw error;
  }
}
