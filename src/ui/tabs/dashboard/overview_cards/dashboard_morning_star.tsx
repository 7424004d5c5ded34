/*
 * Draws a dashboard card in which the user types a ticker, picks one of the suggestions and opens
 * that stock's page. Typed text is normalised and, after a pause, sent to SearchProvider, whose
 * results, loading flag and error come back through selectors. An effect and the field's tap
 * handler combine these with the text and focus into one panel state: nothing, a list or a
 * message. Picking a suggestion replaces the field with the chosen ticker, and the button works
 * from that choice, not from the text. Two timers, one for the search and one for closing the
 * panel after a blur, are cancelled on unmount.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SearchProvider } from '@/managers/search/search_provider';
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import type { BaseTickerRes } from '@/models/ticker';
import { Text, TextInput } from '@/platform/screen/text';
import { useRead, useSelect } from '@/platform/state/provider_scope';
import { useLatest } from '@/platform/state/use_latest';
import { Status } from '@/utils/constants';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { allSpecialSymbolsRemove, applyInputFilters } from '@/utils/validations';
import { CachedNetworkImagesWidget } from '@/ui/base/cached_network_images_widget';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { boxShadowOf, shadowStyle, type Palette } from '@/ui/theme/theme_colors';
import { useThemeColors } from '@/ui/theme/use_theme';
import { fieldInputStyle, useFieldFocus } from '@/ui/base/field_focus';
import { DashboardButton } from '@/ui/tabs/dashboard/widgets/dashboard_buttons';
import { DashboardPremiumBox } from '@/ui/tabs/dashboard/widgets/dashboard_section_kit';
import { openStockPage } from './ticker_pages';
import { timers, type TimerHandle } from '@/platform/timers/timers';

export const TICKER_FIELD_MAX = 10;
/**
 * Counted from the last change to the field, because each change restarts the wait.
 */
export const SEARCH_DEBOUNCE_MS = 1000;
/**
 * The list panel has a fixed height of 305 and clips what overflows it, so a larger number here
 * may need a taller panel too.
 */
const MAX_SUGGESTIONS = 5;

/** What the ticker field keeps of typed text: capitals, no special symbols, at most ten characters. */
export function tickerFieldText(raw: string): string {
  // The cut comes last because upper-casing can lengthen a string (ß becomes SS), which would
  // break the limit if the cut came first. For example, 'abcdefghijkl' becomes 'ABCDEFGHIJ'.
  return applyInputFilters(raw, [allSpecialSymbolsRemove]).toUpperCase().slice(0, TICKER_FIELD_MAX);
}

/** The heading, cut around the first occurrence of the highlight. */
export function splitTitle(title: string, highlight: string): [string, string, string] | undefined {
  // indexOf('') returns 0, so without this check an empty highlight would count as found and draw
  // an empty coloured box.
  if (highlight === '') return undefined;
  // The match is case-sensitive. With 'Unlock full report today' and 'full report', at is 7 and
  // the result is 'Unlock', 'full report' and 'today'; a highlight that is not in the title gives
  // undefined.
  const at = title.indexOf(highlight);
  if (at < 0) return undefined;
  return [title.slice(0, at).trim(), highlight, title.slice(at + highlight.length).trim()];
}

/**
 * Without a usable split the whole title is drawn as plain text. Otherwise the part before the
 * highlight gets its own line, and the highlight shares a wrapping row with the part after it.
 * Empty parts are left out, and since splitTitle trims the rest, the space after the highlight is
 * put back by hand.
 */
function _buildTitle(colors: Palette, title: string, highlight: string) {
  const parts = splitTitle(title, highlight);
  const style = [styleBaseBold({ fontSize: 20, color: colors.otherBlack }), styles.center];
  if (!parts) return <Text style={style}>{title}</Text>;
  return (
    <View testID="morning-star-title">
      {parts[0] !== '' && <Text style={style}>{parts[0]}</Text>}
      <View style={styles.titleRow}>
        <View style={styles.highlight}>
          <Text style={styleBaseBold({ fontSize: 20, color: '#FFFFFF' })}>{parts[1]}</Text>
        </View>
        {parts[2] !== '' && <Text style={style}> {parts[2]}</Text>}
      </View>
    </View>
  );
}

function _buildTickerIcon(ticker: BaseTickerRes, size: number) {
  return <StackedTickerImage size={size} ticker={ticker} radius={6} />;
}

/** Pick a ticker, then open its stock page with the research report asked for. */
export function DashboardMorningStar({ block }: { block?: BaseKeyValueRes }) {
  const colors = useThemeColors();
  const fieldFocus = useFieldFocus();
  const search = useRead(SearchProvider);
  const results = useSelect(SearchProvider, (s) => s.result?.symbols?.data);
  const loading = useSelect(SearchProvider, (s) => s.searchStatus === Status.loading);
  const errorText = useSelect(SearchProvider, (s) => s.error);
  const [text, setText] = useState('');
  // A ref, not state, because the search effect and the blur timer must read the focus as it is
  // when they run, and a change of focus alone needs no render from it.
  const focused = useRef(false);
  // Both the effect and the tap handler write this. The panel is drawn only while no ticker is
  // selected, whatever the value here.
  const [panel, setPanel] = useState<'none' | 'list' | 'message'>('none');
  const [selected, setSelected] = useState<BaseTickerRes | undefined>(undefined);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  // The two timer handles live in refs so that they outlast a render and can be cancelled from a
  // later one.
  const debounce = useRef<TimerHandle | undefined>(undefined);
  const blurTimer = useRef<TimerHandle | undefined>(undefined);
  const textRef = useLatest(text);

  useEffect(() => {
    // The endpoints are set on the provider itself, and later searches pass just the term. The
    // call waits for the next frame, so the cleanup has to cancel it in case the card unmounts
    // first.
    const frame = requestAnimationFrame(() =>
      search.configureEndpoints({ searchEndpoint: '/search', recentSearchEndpoint: '/tickers-search' }),
    );
    return () => {
      cancelAnimationFrame(frame);
      timers.get().clearTimeout(debounce.current);
      timers.get().clearTimeout(blurTimer.current);
    };
  }, [search]);

  const _removeOverlay = useCallback(() => setPanel('none'), []);

  const _onTextChanged = (raw: string) => {
    // The field is controlled by text, so characters dropped here also vanish from what the user
    // sees.
    const next = tickerFieldText(raw);
    setText(next);
    timers.get().clearTimeout(debounce.current);
    const term = next.trim();
    // The previous timer is already cleared at this point, so emptying the field leaves no search
    // waiting.
    if (term === '') return _removeOverlay();
    // Typing A, AA and AAA with less than a second between them sends one search, for 'AAA', 1000
    // ms after the last change.
    debounce.current = timers.get().setTimeout(() => {
      // The term is the one captured when the timer was set, while the check reads the field's
      // present text, so a field emptied in the meantime sends nothing.
      if (textRef.current.trim() !== '') void search.search(term);
    }, SEARCH_DEBOUNCE_MS);
  };

  // Judged against the field's current text and focus each time the search state changes.
  const hasText = text.trim() !== '';
  // Typing alone does not run this effect, since text is not a dependency; the panel keeps its
  // state until the search state changes.
  useEffect(() => {
    const withText = textRef.current.trim() !== '';
    // No match means a finished search with an empty array and an error text to show. Results that
    // are still undefined do not count.
    const noMatch = !loading && withText && !!results && results.length === 0 && !!errorText;
    // The list needs focus, but the message does not. Three results for 'AA' open the list while
    // the field is focused and nothing after it has lost focus, whereas an empty result with an
    // error opens the message in both cases.
    if (withText && !loading && (focused.current || noMatch) && ((results?.length ?? 0) > 0 || noMatch))
      setPanel(noMatch ? 'message' : 'list');
    else setPanel('none');
  }, [results, loading, errorText, textRef]);

  // Brings the panel back after a blur has closed it: the search state has not changed then, so
  // the effect would not run. Pointer-down and focus may both call this for one tap, which just
  // sets the same value twice. Missing results are treated as empty here.
  const onFieldTap = () => {
    if (!hasText) return;
    const none = (results ?? []).length === 0 && !!errorText && !loading;
    if (none) setPanel('message');
    else if ((results ?? []).length > 0) setPanel('list');
  };

  const _selectTicker = (ticker: BaseTickerRes) => {
    // A suggestion without a symbol cannot be opened by the button, so it is not accepted as a
    // choice.
    if (!ticker.symbol) return;
    tapVibrate();
    setSelected(ticker);
    _removeOverlay();
    // The updates above are batched within the press handler, so the field is still mounted at
    // this point. The next render replaces it with the selected row.
    input.current?.blur();
  };

  // Setting the text from code does not pass through _onTextChanged, so the waiting search and the
  // panel have to be dealt with here as well.
  const clearField = () => {
    timers.get().clearTimeout(debounce.current);
    setText('');
    _removeOverlay();
  };

  const onButton = () => {
    // Typed text alone is not enough: until a suggestion has been picked, the button shows an
    // error and stays on the card.
    if (!selected?.symbol) {
      TopSnackbar.show('Please enter a ticker to view research report', { type: ToasterEnum.error });
      return;
    }
    openStockPage(selected.symbol, true);
  };

  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, also when block is absent at first and arrives later.
  if (!block) return null;
  const title = block.title ?? '';
  const image = block.image ?? '';
  return (
    <View testID="dashboard-morning-star">
      <DashboardPremiumBox radius={10}>
        {image !== '' && (
          <View style={styles.picture}>
            <CachedNetworkImagesWidget image={image} height={60} fit="contain" />
          </View>
        )}
        {title !== '' && _buildTitle(colors, title, block.highlightText ?? '')}
        <View
          style={[
            styles.fieldBox,
            { backgroundColor: colors.white },
            shadowStyle(boxShadowOf(colors)),
            fieldFocus.ring,
          ]}
        >
          {selected ? (
            <View testID="morning-star-selected" style={styles.selected}>
              {_buildTickerIcon(selected, 40)}
              <View style={styles.fill}>
                <Text style={styleBaseBold({ fontSize: 15, color: colors.black })}>{selected.symbol}</Text>
                {!!selected.name && (
                  <Text numberOfLines={1} style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}>
                    {selected.name}
                  </Text>
                )}
              </View>
              <ClearButton
                onTap={() => {
                  tapVibrate();
                  // The text from the earlier search is still held while a ticker is selected, so
                  // clearField must run as well, or the field would come back with the old term in
                  // it.
                  setSelected(undefined);
                  clearField();
                }}
              />
            </View>
          ) : (
            <View style={styles.field}>
              <Text style={styles.searchIcon}>⌕</Text>
              <TextInput
                ref={input}
                testID="morning-star-field"
                value={text}
                onChangeText={_onTextChanged}
                autoCapitalize="characters"
                autoCorrect={false}
                placeholder={block.other || 'Add ticker to unlock research report'}
                placeholderTextColor={colors.neutral40}
                // A tap into the field, focused or not: pointer-down reaches the field on phones and in the
                // browser (whose text field passes on no press-in); focus covers a field entered by keyboard.
                onPointerDown={onFieldTap}
                onFocus={() => {
                  // Focus that returns within 200 ms of a blur must not lose the panel to the
                  // timer started by that blur.
                  timers.get().clearTimeout(blurTimer.current);
                  focused.current = true;
                  fieldFocus.onFocus();
                  // Coming back to a field that still has text shows the earlier results or
                  // message again without a new search.
                  onFieldTap();
                }}
                onBlur={() => {
                  // Set at once, not after the delay, so results that arrive after the blur do not
                  // open the list.
                  focused.current = false;
                  fieldFocus.onBlur();
                  // A tap on a suggestion blurs the field first; let it land before the panel goes.
                  blurTimer.current = timers.get().setTimeout(() => {
                    // Focus is read again when the timer fires, since the field may have regained
                    // it during the delay.
                    if (!focused.current) _removeOverlay();
                  }, 200);
                }}
                style={[
                  styles.input,
                  styleBaseRegular({ fontSize: 15, color: colors.black }),
                  fieldInputStyle,
                ]}
              />
              {loading ? (
                <ActivityIndicator
                  accessibilityLabel="Loading"
                  testID="morning-star-loading"
                  size="small"
                  color={colors.primary100}
                />
              ) : hasText ? (
                <ClearButton onTap={clearField} />
              ) : null}
            </View>
          )}
        </View>
        {!selected && panel !== 'none' && (
          <View
            testID="morning-star-panel"
            style={[
              styles.panel,
              { height: panel === 'list' ? 305 : 80, backgroundColor: colors.white },
              shadowStyle(boxShadowOf(colors)),
            ]}
          >
            {panel === 'message' ? (
              <View style={styles.message}>
                <Text style={[styleBaseRegular({ fontSize: 14, color: colors.neutral60 }), styles.center]}>
                  {errorText ?? ''}
                </Text>
              </View>
            ) : (
              (results ?? []).slice(0, MAX_SUGGESTIONS).map((t, i) => (
                <Pressable
                  key={`${t.symbol ?? ''}-${i}`}
                  testID={`morning-star-suggestion-${t.symbol ?? ''}`}
                  onPress={() => _selectTicker(t)}
                  style={[styles.row, i > 0 && { borderTopWidth: 1, borderTopColor: colors.neutral5 }]}
                >
                  {_buildTickerIcon(t, 28)}
                  <View style={styles.fill}>
                    <Text style={styleBaseBold({ fontSize: 14, color: colors.black })}>{t.symbol}</Text>
                    {!!t.name && (
                      <Text
                        numberOfLines={1}
                        style={styleBaseRegular({ fontSize: 12, color: colors.neutral40 })}
                      >
                        {t.name}
                      </Text>
                    )}
                  </View>
                </Pressable>
              ))
            )}
          </View>
        )}
        <View style={styles.gap} />
        <DashboardButton
          testID="morning-star-button"
          label={block.btnText || 'View Research Report'}
          onTap={onButton}
          width="100%"
          iconSize={20}
        />
      </DashboardPremiumBox>
    </View>
  );
}

/**
 * Used in the selected row and in the empty-handed field alike. The two are branches of one
 * condition, so a single element at a time carries this test ID.
 */
function ClearButton({ onTap }: { onTap: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      testID="morning-star-clear"
      accessibilityRole="button"
      accessibilityLabel="Clear"
      onPress={onTap}
      style={[styles.clear, { backgroundColor: colors.neutral5 }]}
    >
      <Text style={styleBaseBold({ fontSize: 12, color: colors.neutral60 })}>✕</Text>
    </Pressable>
  );
}

/**
 * The panel hides its overflow, which keeps the rows inside the rounded corners and also cuts off
 * whatever exceeds the height set where it is drawn.
 */
const styles = StyleSheet.create({
  picture: { height: 60, width: '100%', marginBottom: 12 },
  center: { textAlign: 'center' },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  highlight: { backgroundColor: '#FF4D4C', borderRadius: 6, paddingHorizontal: 6, marginVertical: 2 },
  fieldBox: {
    borderRadius: 12,
    marginTop: 16,
    paddingHorizontal: 12,
    minHeight: 52,
    justifyContent: 'center',
  },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  searchIcon: { fontSize: 18 },
  input: { flex: 1, paddingVertical: 12 },
  selected: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  fill: { flex: 1 },
  clear: { width: 26, height: 26, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  panel: { borderRadius: 12, marginTop: 4, overflow: 'hidden' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  gap: { height: 16 },
});
