/*
 * Lets the user edit the filter of the scanner's current tab and hands it back to the scanner. One
 * text controller per field holds the page's state: a frame after mounting they are filled from
 * the scanner, edits pass through the rules before they reach them, and Apply reads them all back
 * into one filter. Apply and Reset share a lock and close the page once the scanner has finished;
 * a failure leaves the page and its texts in place. The sector is picked from a sheet that writes
 * to its controller like the other inputs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { defaultErrorText } from '@/config/strings';
import { ScreenerProvider } from '@/managers/screener/screener_provider';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useListenable, useRead } from '@/platform/state/provider_scope';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { EventsService } from '@/service/events_service';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseButton } from '@/ui/base/base_button';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTextField } from '@/ui/base/base_text_field';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { BaseBottomSheet } from '@/utils/bottom_sheets';
import { TopSnackbar, ToasterEnum } from '@/utils/top_snackbar';
import type { InputFilter } from '@/utils/validations';
import { AppImage } from '@/widgets/app_image';
import { FilterListing } from '@/widgets/filters';
import {
  acceptEdit,
  FIELD_MAX_LENGTH,
  FILTER_KEYS,
  FILTER_ROWS,
  filterTexts,
  NUMBER_RULE,
  paramsOf,
  perFilterKey,
  SYMBOL_COMPANY_RULE,
  type FilterTexts,
} from './screener_filter_rules';

type _Fields = Record<keyof FilterTexts, TextEditingController>;

/** A whole-text rule as a field filter: an edit that breaks it leaves the field's previous text. */
function ruleFilter(rule: RegExp, controller: TextEditingController): InputFilter {
  // `allow` matches any character, so the decision rests on `apply`, which sees the whole text. It
  // reads the controller at the moment of the edit, while that still holds the old text: with
  // "1.2" in the field, typing another point offers "1.2.", the rule fails and "1.2" comes back.
  return { allow: /[\s\S]/, apply: (text) => acceptEdit(rule, controller.text, text) };
}

function NumberField({
  controller,
  label,
  event,
}: {
  controller: TextEditingController;
  label: string;
  event: string;
}) {
  // Built once and tied to the controller of the first render. That holds because the page keeps
  // the same controllers for its whole life; a caller that swapped the controller would leave the
  // filter comparing with the old one.
  const [filters] = useState(() => [ruleFilter(NUMBER_RULE, controller)]);
  return (
    <View style={styles.half}>
      <BaseTextField
        controller={controller}
        label={label}
        keyboardType="decimal-pad"
        textCapitalization="sentences"
        maxLength={FIELD_MAX_LENGTH}
        inputFormatters={filters}
        onTap={() => EventsService.marketScannerFilter(event)}
        testID={`filter-${label}`}
      />
    </View>
  );
}

/**
 * The list reports a position, so `items` must keep the order of `sectors` for the pick to be the
 * row tapped. A position with no sector gives '', which is the empty choice.
 */
function SectorPickerSheet({ sectors, onPick }: { sectors: readonly string[]; onPick: (s: string) => void }) {
  const colors = useThemeColors();
  return (
    <View testID="sector-sheet">
      <Text style={[styleBaseBold({ fontSize: 18, color: colors.black }), styles.sheetTitle]}>
        Select Sector
      </Text>
      <FilterListing items={sectors.map((s) => ({ value: s }))} onSelect={(i) => onPick(sectors[i] ?? '')} />
    </View>
  );
}

/** The sector: chosen from a list only, so a button that shows the choice like a field. */
function SectorField({ controller, onPress }: { controller: TextEditingController; onPress: () => void }) {
  const colors = useThemeColors();
  // The text is changed from outside, by the first fill and by the sheet, so the button has to
  // listen to the controller or it would keep drawing the old sector.
  useListenable(controller);
  const text = controller.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text === '' ? 'Select Sector' : `Sector ${text}`}
      onPress={onPress}
      testID="filter-sector"
      style={[styles.sector, { borderColor: colors.neutral80, backgroundColor: colors.white }]}
    >
      <Text style={styleBaseRegular({ fontSize: 16, color: text === '' ? colors.neutral40 : colors.black })}>
        {text === '' ? 'Select Sector' : text}
      </Text>
      <AppImage name="assets/image/arrow_down.png" width={18} tint={colors.black} />
    </Pressable>
  );
}

/** The SCANNER tab's filter page: a symbol or company text, seven pairs of bounds and the sector. */
export function ScreenerFilterScreen() {
  const colors = useThemeColors();
  const scanner = useRead(ScreenerProvider);
  // The initializer runs once per mount, so re-rendering the page does not replace the controllers
  // and lose what was typed.
  const [fields] = useState<_Fields>(() => perFilterKey(() => new TextEditingController()));
  const [symbolFilters] = useState(() => [ruleFilter(SYMBOL_COMPANY_RULE, fields.symbolCompany)]);
  // A ref and not state: a second tap that lands before the next render must already see the lock.
  // Apply and Reset use the same one, so neither can start while the other waits for the scanner.
  const busy = useRef(false);
  // Tells the code after an `await` whether the page is still mounted.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect again on a
    // component that stays mounted.
    shown.current = true;
    // The fill waits for the frame after mounting and is cancelled if the page goes first. It
    // writes every field, blanks included, and tab 0 without a sector gets the default one from
    // `filterTexts`.
    const frame = requestAnimationFrame(() => {
      const texts = filterTexts(scanner.getCurrentFilterParams(), scanner.index === 0);
      for (const k of FILTER_KEYS) fields[k].setText(texts[k]);
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, [fields, scanner]);

  // A page the user left while the scanner was working must not pop, since the route on top would
  // then be someone else's.
  const close = () => {
    if (shown.current && navigatorKey.canPop()) navigatorKey.pop();
  };

  const pickSector = async () => {
    // An empty list counts as not loaded, so the next tap asks again. Once there are sectors, the
    // sheet opens without a request.
    if (!scanner.sectors || scanner.sectors.length === 0) {
      const loaded = await scanner.loadSectors();
      // The page may have closed during the load; neither a sheet nor a toast should then appear
      // over another page.
      if (!shown.current) return;
      // A tap that opens nothing says why.
      if (!loaded) return TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
    }
    tapVibrate();
    // The sectors are read from the scanner again here, as the load above may just have set them.
    // A pick changes the controller only; the scanner learns of it when Apply is pressed.
    new BaseBottomSheet().bottomSheet(
      <SectorPickerSheet sectors={scanner.sectors ?? []} onPick={(s) => fields.sector.setText(s)} />,
      { title: 'Sector' },
    );
  };

  const apply = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Logged before the texts are checked, so a tap that sends nothing is counted as well.
      EventsService.marketScannerFilter('click_apply_market_scanner_filter');
      const texts = perFilterKey((k) => fields[k].text);
      const params = paramsOf(texts);
      // Nothing is sent when one of the bounds is not a number, for example "-". The return still
      // passes through `finally`, so the lock opens and the user can correct the text and tap
      // again.
      if (!params) return;
      await scanner.applyFilters(params);
      // Reached only when the scanner's promise resolves; a rejection skips it and keeps the page
      // open.
      close();
    } catch {
      // The page stays open.
    } finally {
      busy.current = false;
    }
  };

  // Clears the filter in the scanner and leaves the fields alone. On success the page closes and
  // its controllers go with it; after a failure the user still has the typed texts.
  const reset = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      EventsService.marketScannerFilter('click_reset_market_scanner_filter');
      await scanner.clearFilters();
      close();
    } catch {
      // The page stays open.
    } finally {
      busy.current = false;
    }
  };

  return (
    <BaseScaffold
      testID="screener-filter-screen"
      backgroundColor={colors.white}
      appBar={
        <BaseAppBar
          showBack
          title="Market Scanner Filter"
          // The bar goes back itself after this.
          onBackClick={() => EventsService.marketScannerFilter('back_market_scanner_filter')}
        />
      }
      body={
        <View style={styles.page}>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <BaseTextField
              controller={fields.symbolCompany}
              label="Symbol Name/Company Name"
              textCapitalization="sentences"
              maxLength={FIELD_MAX_LENGTH}
              inputFormatters={symbolFilters}
              onTap={() =>
                EventsService.marketScannerFilter('enter_symbol_company_namemarket_scanner_filter')
              }
              testID="filter-symbolCompany"
            />
            {FILTER_ROWS.map(([lo, loLabel, loEvent, hi, hiLabel, hiEvent]) => (
              <View key={lo} style={styles.filterRow}>
                <NumberField controller={fields[lo]} label={loLabel} event={loEvent} />
                <View style={styles.gap} />
                <NumberField controller={fields[hi]} label={hiLabel} event={hiEvent} />
              </View>
            ))}
            <View style={styles.filterRow}>
              <SectorField controller={fields.sector} onPress={() => void pickSector()} />
            </View>
          </ScrollView>
          <View style={styles.buttons}>
            <View style={styles.fill}>
              <BaseButton
                text="Reset"
                color={colors.white}
                textColor={colors.neutral60}
                side={{ color: '#BDBDBD', width: 2 }}
                onPressed={() => void reset()}
                testID="filter-reset"
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.fill}>
              <BaseButton text="Apply" onPressed={() => void apply()} testID="filter-apply" />
            </View>
          </View>
        </View>
      }
    />
  );
}

/**
 * Both fields of a row take an equal share beside a fixed gap. In a body 360 wide the padding
 * leaves 328, the gap leaves 312, and each half gets 156.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  column: { paddingBottom: 16 },
  filterRow: { flexDirection: 'row', marginTop: 16 },
  half: { flex: 1 },
  fill: { flex: 1 },
  gap: { width: 16 },
  buttons: { flexDirection: 'row', paddingTop: 8 },
  sheetTitle: { marginBottom: 12 },
  sector: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    minHeight: 48,
  },
});
