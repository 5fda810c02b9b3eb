// Every endpoint module of the development backend. A feature adds its own
// file here (e.g. routes/account_routes.ts exporting `registerAccountRoutes(app)`)
// and one line below.
import { type ApiApp } from '../api_app';
import { registerAccountRoutes } from './accounts';
import { registerGiftRoutes } from './gifts';
import { registerNotificationRoutes } from './notifications';
import { registerPaymentRoutes } from './payments';
import { registerProfileRoutes } from './profile';
import { registerSocialRoutes } from './social';
import { registerWalletRoutes } from './wallet';
import { registerWishRoutes } from './wishes';

const modules: ((app: ApiApp) => void)[] = [
  registerAccountRoutes,
  registerProfileRoutes,
  registerSocialRoutes,
  registerGiftRoutes,
  registerNotificationRoutes,
  registerWalletRoutes,
  registerPaymentRoutes,
  registerWishRoutes,
];

export function registerRoutes(app: ApiApp): void {
  for (const register of modules) register(app);
}
