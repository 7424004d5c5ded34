/** The kinds of incoming link; the link feature fills in the rest of the table. */
export enum DeeplinkEnum {
  login = 'login',
  signup = 'signup',
  dashboard = 'dashboard',
  outsider = 'outsider',
}

/** Classifies an incoming link; the link feature fills in the path table. */
export const DeepLinkDetection = {
  determineDeepLinkType(link: string): DeeplinkEnum {
    try {
      const path = new URL(link).pathname.replace(/\/+$/, '');
      if (path.endsWith('/login')) return DeeplinkEnum.login;
      if (path.endsWith('/signup')) return DeeplinkEnum.signup;
    } catch {
      // not an address: an outside link
    }
    return DeeplinkEnum.outsider;
  },
};
