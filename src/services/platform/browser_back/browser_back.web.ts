/*
 * Runs the history guard on the page's real history and window.
 */
import { type BrowserBack } from './browser_back_types';
import { HistoryBackGuard } from './history_back_guard';

export const browserBack: BrowserBack = new HistoryBackGuard(window.history, window);
