import { AppConfig } from '@/config/app_config';

/** Base addresses of the REST API. */
export const Apis = {
  /** The REST base address; reading it before the configuration exists is an error. */
  get baseUrl(): string {
    return AppConfig.instance.baseUrl;
  },
};
