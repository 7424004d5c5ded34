import { AppConfig } from '@/config/app_config';

/** The app's store listing, one address on every platform; a setting of the build. */
export function storeListingUrl(): string {
  return AppConfig.instance.storeListingUrl;
}
