import { useEffect, useRef, useState } from 'react';
import type { CountryCode } from '@/ui/base/base_country_code';
import { TextEditingController } from '@/ui/base/text_editing_controller';

/** The state every phone screen keeps: the number, the picked country, the two boxes and the loading flag. */
export function usePhoneForm(initialPhone = '') {
  const [phone] = useState(() => new TextEditingController(initialPhone));
  const [phoneText, setPhoneText] = useState(initialPhone);
  const [picked, setPicked] = useState<CountryCode | undefined>();
  const [terms, setTerms] = useState(false);
  const [advertiser, setAdvertiser] = useState(false);
  const [loading, setLoadingState] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // An answer that comes after the screen closed changes nothing.
  const setLoading = (v: boolean) => {
    if (mounted.current) setLoadingState(v);
  };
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
    mounted,
  };
}
