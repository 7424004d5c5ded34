import { AppConfig, AppFlavor } from '@/config/app_config';
import { UserManager } from '@/managers/user/user_manager';
import { rootContext } from '@/platform/state';

// The development flavor lets the browser journeys reach the session for controls no screen offers yet.
const _isDevelopment = () => AppConfig.isInitialized && AppConfig.instance.flavor === AppFlavor.development;
globalThis.__plenvoSession = () => (_isDevelopment() ? rootContext()?.read(UserManager) : undefined);
