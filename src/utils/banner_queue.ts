// Banners and toasts are asked for from anywhere, but drawn by the banner
// hosts, whose code loads just after the first page. One asked for before any
// host is drawn waits here and shows once the first one is.
import { type ToastShowParams } from 'react-native-toast-message';

type Show = (params: ToastShowParams) => void;

const hosts = new Set<Show>();
let waiting: ToastShowParams | undefined;

export function showBanner(params: ToastShowParams): void {
  const show = [...hosts].pop();
  if (show) show(params);
  else waiting = params;
}

/** Called by a drawn host with what shows a banner; answers the call that detaches it. */
export function attachBannerHost(show: Show): () => void {
  hosts.add(show);
  const shown = waiting;
  waiting = undefined;
  if (shown) show(shown);
  return () => {
    hosts.delete(show);
  };
}
