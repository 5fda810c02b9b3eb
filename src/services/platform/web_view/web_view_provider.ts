import { provider } from '../../../providers';
import { webView } from './web_view';
import { type WebViewCapability } from './web_view_types';

/** The payment web view of this platform; tests put a fake in its place. */
export const webViewProvider = provider<WebViewCapability>('webViewProvider', () => webView);
