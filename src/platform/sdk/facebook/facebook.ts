import { layer } from '@/platform/layer';
import { reportToStandIn } from '@/platform/sdk/vendor_stand_in';

/**
 * A field may be absent or null, and the object is handed on unchanged in either case.
 */
export interface FacebookUserData {
  email?: string | null;
  firstName?: string | null;
  phone?: string | null;
}

/** Facebook App Events: the calls the app makes. */
export interface FacebookAppEvents {
  setAdvertiserTracking(enabled: boolean, collectId: boolean): Promise<void>;
  setAutoLogAppEventsEnabled(enabled: boolean): Promise<void>;
  setUserID(id: string): Promise<void>;
  setUserData(data: FacebookUserData): Promise<void>;
  /** The standard "fb_mobile_complete_registration" event. */
  logCompletedRegistration(registrationMethod: string): Promise<void>;
}

/**
 * Methods are async to meet the contract, so a throw while reporting would reach the caller as a
 * rejection.
 */
export class StandInFacebookAppEvents implements FacebookAppEvents {
  async setAdvertiserTracking(enabled: boolean, collectId: boolean): Promise<void> {
    reportToStandIn('facebook', 'setAdvertiserTracking', enabled, collectId);
  }
  async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    reportToStandIn('facebook', 'setAutoLogAppEventsEnabled', enabled);
  }
  async setUserID(id: string): Promise<void> {
    reportToStandIn('facebook', 'setUserID', id);
  }
  async setUserData(data: FacebookUserData): Promise<void> {
    reportToStandIn('facebook', 'setUserData', data);
  }
  async logCompletedRegistration(registrationMethod: string): Promise<void> {
    // Reported as a general logEvent, not under this method's own name: a method of 'email' is
    // sent as the parameter fb_registration_method with value 'email'.
    reportToStandIn('facebook', 'logEvent', 'fb_mobile_complete_registration', {
      fb_registration_method: registrationMethod,
    });
  }
}

export const facebookAppEvents = layer<FacebookAppEvents>('facebook', () => new StandInFacebookAppEvents());
