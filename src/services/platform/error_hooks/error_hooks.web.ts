import { type InstallErrorHooks } from './error_hooks_types';

export const installErrorHooks: InstallErrorHooks = (onError) => {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => onError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => {
    onError(event.reason);
    // Recorded: the browser need not report it again.
    event.preventDefault();
  });
};
