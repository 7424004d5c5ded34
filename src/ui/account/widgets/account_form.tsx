/*
 * Draws the phone row and the consent rows, keeping no state here: values come in as props and
 * changes go out through callbacks. `SignInConsents` takes its texts from the session's
 * `blockAppRes` and its ticks from the form, and stacks the agreement over the optional advertiser
 * row. Both end in `ConsentRow`, and one `ConsentLooks` object is spread into each so that they
 * look alike. The one write to shared state is the advertiser id that `AdvertiserRow` puts in the
 * session.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseCountryCode, type CountryCode } from '@/ui/base/base_country_code';
import { BaseTextField } from '@/ui/base/base_text_field';
import type { TextEditingController } from '@/ui/base/text_editing_controller';
import type { InputFilter } from '@/utils/validations';
import type { UserSessionState } from '@/managers/user/user_session_state';
import { ExpandableHtmlText } from './expandable_html_text';
import { TickBox } from './tick_box';

/** The dial-code picker and the number field of the phone screens. */
export function PhoneRow({
  controller,
  onCountry,
  onChanged,
  label,
  hint,
  maxLength,
  inputFormatters,
}: {
  controller: TextEditingController;
  onCountry: (c: CountryCode) => void;
  onChanged?: (text: string) => void;
  label?: string;
  hint?: string;
  maxLength: number;
  inputFormatters?: readonly InputFilter[];
}) {
  return (
    <View style={styles.phoneRow}>
      <View style={styles.code}>
        <BaseCountryCode onChanged={onCountry} />
      </View>
      <View style={styles.fill}>
        <BaseTextField
          testID="account-phone-field"
          controller={controller}
          keyboardType="phone-pad"
          recordingMask="phone"
          label={label}
          hint={hint}
          maxLength={maxLength}
          inputFormatters={inputFormatters}
          onChanged={onChanged}
        />
      </View>
    </View>
  );
}

/** A tick box beside an HTML consent text (the agreement, the advertiser opt-in). */
export function ConsentRow({
  value,
  onChanged,
  html,
  alwaysFull,
  fontSize,
  toggle,
  label,
  testID,
}: {
  value: boolean;
  /**
   * Carries no value: the row only reports the tap, and the caller works out the new state, as
   * `AdvertiserRow` does with `!value`.
   */
  onChanged: () => void;
  html: string;
  alwaysFull: boolean;
  fontSize: number;
  toggle: boolean;
  /**
   * Goes to the tick box only; the text drawn beside it is `html`.
   */
  label: string;
  testID: string;
}) {
  return (
    <View style={styles.consent}>
      <TickBox value={value} onChanged={onChanged} label={label} testID={testID} />
      <ExpandableHtmlText text={html} alwaysFull={alwaysFull} fontSize={fontSize} toggle={toggle} />
    </View>
  );
}

const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  code: { marginRight: 8, minWidth: 72 },
  fill: { flex: 1 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
});

/** The advertiser opt-in: ticking keeps its id in the session for the next sign-in's device report. */
export function AdvertiserRow({
  session,
  advertiserId,
  html,
  value,
  onChanged,
  alwaysFull,
  fontSize,
  toggle,
}: {
  session: UserSessionState;
  /**
   * May be absent even when the row is shown; ticking then stores null in the session.
   */
  advertiserId: string | null | undefined;
  html: string | null | undefined;
  value: boolean;
  onChanged: (value: boolean) => void;
  alwaysFull: boolean;
  fontSize: number;
  toggle: boolean;
}) {
  return (
    <ConsentRow
      value={value}
      onChanged={() => {
        // `value` is this render's prop, so both lines see the old state even after the callback
        // has run. With `value` false and id 'ad-1', a tap calls `onChanged(true)` and stores
        // 'ad-1'; the next tap, with `value` true, calls `onChanged(false)` and stores null.
        onChanged(!value);
        session.setAdvertiserId(!value ? (advertiserId ?? null) : null);
      }}
      html={html ?? ''}
      alwaysFull={alwaysFull}
      fontSize={fontSize}
      toggle={toggle}
      label="I agree to the advertiser's terms"
      testID="account-advertiser-box"
    />
  );
}

/** How a screen draws its consent texts: the sign-in form folds them, the blocked-app check shows them whole. */
export interface ConsentLooks {
  alwaysFull: boolean;
  fontSize: number;
  toggle: boolean;
}
export const FOLDED_CONSENTS: ConsentLooks = { alwaysFull: false, fontSize: 14, toggle: true };
/**
 * Also used by the profile completion screen, so a change here shows there too.
 */
export const WHOLE_CONSENTS: ConsentLooks = { alwaysFull: true, fontSize: 10, toggle: false };

/** The sign-in screens' agreement box and, when the record asks for it, the advertiser opt-in under it. */
export function SignInConsents({
  session,
  form,
  looks,
}: {
  session: UserSessionState;
  looks: ConsentLooks;
  /**
   * Lists just the fields used here, so any form object that has them fits, including the larger
   * one from `usePhoneSignInForm`.
   */
  form: {
    terms: boolean;
    toggleTerms: () => void;
    advertiser: boolean;
    setAdvertiser: (value: boolean) => void;
    showAdvertiser: boolean;
  };
}) {
  // Read without subscribing, so the parent has to re-render when the record changes. With no
  // record the agreement box is still drawn, with an empty text; whether the advertiser row
  // appears is up to `form.showAdvertiser` alone.
  const block = session.blockAppRes;
  return (
    <>
      <ConsentRow
        value={form.terms}
        onChanged={form.toggleTerms}
        html={block?.agreeUrl ?? ''}
        {...looks}
        label="I agree to the terms"
        testID="account-terms-box"
      />
      {form.showAdvertiser ? (
        <AdvertiserRow
          session={session}
          advertiserId={block?.advertiserId}
          html={block?.advertiserUrl}
          value={form.advertiser}
          onChanged={form.setAdvertiser}
          {...looks}
        />
      ) : null}
    </>
  );
}
