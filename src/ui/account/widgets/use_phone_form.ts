import { useState } from 'react';
import { useLifetime } from '@/ui/base/use_lifetime';
import type { CountryCode } from '@/ui/base/base_country_code';
import type { UserSessionState } from '@/managers/user/user_session_state';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { advertiserShown, canContinue, dialCodeOf } from '../auth/account_rules';

/** The state every phone screen keeps: the number, the picked country, the two boxes and the loading flag. */
export function usePhoneForm(initialPhone = '') {
  const [phone] = useState(() => new TextEditingController(initialPhone));
  const [phoneText, setPhoneText] = useState(initialPhone);
  const [picked, setPicked] = useState<CountryCode | undefined>();
  const [terms, setTerms] = useState(false);
  const [advertiser, setAdvertiser] = useState(false);
  const [loading, setLoading] = useState(false);
  const life = useLifetime();
  return {
    phone,
    phoneText,
    setPhoneText,
    picked,
    setPicked,
    terms,
    toggleTerms: () => setTerms((t) => !t),
    advertiser,
    setAdvertiser,
    loading,
    setLoading,
    life,
  };
}

/**
 * The phone form of the sign-in screens with what the blocked-app record decides: whether the advertiser box
 * shows (never when `phoneAsked` is false), the dial code, and whether Continue is on.
 */
export function usePhoneSignInForm(
  session: UserSessionState,
  { phoneAsked = true }: { phoneAsked?: boolean } = {},
) {
  const form = usePhoneForm();
  const block = session.blockAppRes;
  const showAdvertiser = phoneAsked && advertiserShown(block?.advertiserId, block?.advertiserUrl);
  const canSend = canContinue({
    phone: form.phoneText,
    terms: form.terms,
    loading: form.loading,
    advertiserShown: showAdvertiser,
    advertiser: form.advertiser,
  });
  return {
    ...form,
    block,
    showAdvertiser,
    dialCode: dialCodeOf(form.picked, session.user?.phoneCode),
    canSend,
  };
}
