/*
 * Draws one scrolling page of titled sections that give the kit's views fixed sample data, so
 * their looks can be compared side by side. Many callbacks are empty, because the views need them
 * only to show a control. The theme switch, the overlay buttons, the "Next" button and the paged
 * list do act. The page itself holds just the selected filter, while the list keeps its own row
 * and refresh counts. Toasts, pop-ups, sheets and the progress dialog are opened by calls from the
 * buttons, not drawn as part of the page.
 */
import { BaseList } from '@/ui/base/base_list';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NoDataRes } from '@/models/no_data';
import { Text } from '@/platform/screen/text';
import { BaseBottomSheet, ReusableBottomSheet } from '@/utils/bottom_sheets';
import { closeGlobalProgressDialog, showGlobalProgressDialog } from '@/utils/global_progress_dialog';
import { popUpAlert } from '@/utils/pop_up_alert';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { mobileNumberAllow } from '@/utils/validations';
import { BaseGaugeItem } from '@/widgets/base_gauge_item';
import { BaseSectorHeader, BaseSectorItem } from '@/widgets/base_sector';
import { CustomGridView } from '@/widgets/custom_grid_view';
import { BaseFilterItem, FilterListing } from '@/widgets/filters';
import {
  BaseBorderContainer,
  BaseColorContainer,
  BaseListDivider,
  CommonCard,
  SpacerVertical,
} from '@/widgets/layout_boxes';
import { BaseBar, CustomLinearProgressBar } from '@/widgets/percent_bars';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseButton, BaseButtonOutline, BaseButtonSmall, ThemeButtonSmall } from '@/ui/base/base_button';
import { CustomSnackbar } from '@/ui/base/custom_snackbar';
import { BaseCountryCode } from '@/ui/base/base_country_code';
import { BaseHeading, ScreenTitle } from '@/ui/base/base_heading';
import { BaseFastSpinner, BaseLoadMore } from '@/ui/base/base_load_more';
import { BaseLoaderContainer } from '@/ui/base/base_loader_container';
import { BaseLoginRequired } from '@/ui/base/base_login_required';
import { BaseNoInternet } from '@/ui/base/base_no_internet';
import { BaseNoItem } from '@/ui/base/base_no_item';
import { BaseReadMore, CustomReadMoreText } from '@/ui/base/base_read_more';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseBillionaireTabs, BaseSliverTabs, BaseTabs, PillTabIndicator } from '@/ui/base/base_tabs';
import { BaseTextField, ThemeInputField } from '@/ui/base/base_text_field';
import { StackedTickerImage } from '@/ui/base/stacked_ticker_image';
import { styleBaseBold, styleBaseMedium, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { ThemeManager } from '@/ui/theme/theme_manager';
import { ThemeToggleSwitch } from '@/ui/theme/theme_toggle_switch';
import { useThemeColors, useThemeManager } from '@/ui/theme/use_theme';
import { timers } from '@/platform/timers/timers';

/**
 * Shared by three of the tab rows, which pick from it by a fixed index: 1 is Crypto and 2 is
 * Forex. The scrollable row asks for 9, past the last index of 3, to show a row whose index
 * matches no tab. That sample holds only while the list has fewer than ten entries.
 */
const _tabs = [{ title: 'Stocks' }, { title: 'Crypto' }, { title: 'Forex' }, { title: 'Indices' }];
/**
 * Feeds the title's subtitle and both read-more views. It has to stay long enough to run past two
 * lines at a phone's width, since one of those views is told to trim at two; a shorter text would
 * leave nothing to cut.
 */
const _long =
  'Markets moved on a mix of earnings and rate news today. Large technology names led the gains while energy lagged, and trading volume stayed close to its monthly average across the main exchanges.';
/**
 * One record for two samples: the loader container gets it together with `hasData` and a null
 * child, and `BaseNoItem` gets it directly. A change to these texts therefore shows in both
 * places. The arguments go by position, so the null has to stay in its place for the button text
 * to remain last.
 */
const _noData = new NoDataRes(
  '',
  'Your watchlist is empty',
  'Add symbols to follow their prices here.',
  null,
  'Add symbols',
);

/**
 * The title is also the end of the section's test id: "Tabs" gives "gallery-Tabs". Titles
 * therefore need to be unique, and renaming one changes the id a test would look up. Other ids on
 * the page share the prefix, so a section titled "mode" would clash with the theme line's
 * "gallery-mode".
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const colors = useThemeColors();
  return (
    <View style={styles.section} testID={`gallery-${title}`}>
      <Text style={styleBaseBold({ fontSize: 18, color: colors.black })}>{title}</Text>
      <SpacerVertical size={8} />
      {children}
    </View>
  );
}

/**
 * Gives a state view a bounded box. Inside the page's scroll view a child that fills its parent
 * has no height to fill, so the box sets 220 and clips what runs over. The border's colour is
 * added here because it follows the theme, while its width sits in the style sheet.
 */
function StateBox({ children }: { children: React.ReactNode }) {
  const colors = useThemeColors();
  return <View style={[styles.stateBox, { borderColor: colors.neutral5 }]}>{children}</View>;
}

/**
 * Body of both sample sheets. It takes no props and reads the colours itself, because its element
 * is handed to the sheet calls instead of being drawn among the gallery's children. Its `onSelect`
 * is empty, so a pick changes nothing on the page behind it.
 */
function SheetBody() {
  const colors = useThemeColors();
  return (
    <View testID="gallery-sheet-body">
      <BaseHeading title="Sort by" titleStyle={styleBaseBold({ fontSize: 18, color: colors.black })} />
      <FilterListing
        items={[{ value: 'Price' }, { value: 'Change' }, { value: 'Volume' }]}
        onSelect={() => {}}
      />
    </View>
  );
}

/** A short paged list: refresh starts over, load-more adds five rows up to fifteen. */
function RefreshableList() {
  const colors = useThemeColors();
  // The row count is the list's whole state; the data is built from it on each draw, so there is
  // no second copy to keep in step.
  const [rows, setRows] = useState(5);
  // Counted apart from the rows: a refresh at five rows leaves the list looking the same, and only
  // this number shows that it ran.
  const [refreshes, setRefreshes] = useState(0);
  // There is nothing to wait for, so the returned promise is already settled and the refresh ends
  // at once. The empty dependency list is enough because the body uses only state setters, which
  // React keeps the same from draw to draw.
  const onRefresh = useCallback(async () => {
    setRows(5);
    setRefreshes((n) => n + 1);
  }, []);
  // Works from the latest count, so two calls before a redraw each add their five: 5, 10, 15. A
  // further call stays at 15, as the smaller of 15 and 20 is taken.
  const onLoadMore = useCallback(async () => setRows((n) => Math.min(15, n + 5)), []);
  // Numbers the rows from 1, so a count of 5 gives 1 to 5. The number is also the row's key:
  // loading more leaves the keys of the rows already there alone and adds 6 to 10 after them.
  const data = Array.from({ length: rows }, (_, i) => i + 1);
  // The box has a fixed height, so the list scrolls inside it and not with the page. `canLoadMore`
  // turns false at 15, the same figure that caps the loader above; the two must change together.
  // With a lower cap there, the count could never reach this limit and the list would go on
  // offering more.
  return (
    <View style={[styles.listBox, { borderColor: colors.neutral5 }]}>
      <Text testID="gallery-refreshes" style={styleBaseRegular({ fontSize: 13, color: colors.neutral60 })}>
        {`Refreshed ${refreshes} times, ${rows} rows`}
      </Text>
      <BaseLoadMore
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        canLoadMore={rows < 15}
        child={
          <BaseList
            data={data}
            // Its rows hold no control: the list itself is the keyboard's way to scroll them.
            tabIndex={0}
            aria-label="Sample rows"
            keyExtractor={(n) => String(n)}
            renderItem={({ item }) => (
              <Text
                style={[styleBaseRegular({ fontSize: 14, color: colors.otherBlack }), styles.listRow]}
              >{`Row ${item}`}</Text>
            )}
          />
        }
      />
    </View>
  );
}

/** Every view of the interface kit in its states; the development build's route "KitGallery". */
export function KitGallery() {
  // Supplies the mode line, which prints the mode and then whether the result is dark. The switch
  // below it sends its pick to `ThemeManager.instance` and drops the returned value, so this hook
  // is what brings a change back into the page.
  const theme = useThemeManager();
  // The swatches look their colours up here by name. The names are listed `as const`, so the type
  // check rejects one the palette does not have; each also serves as its swatch's key, so none may
  // be listed twice.
  const colors = useThemeColors();
  // Index of the selected chip among All, Buy and Sell. "Next" moves it on and wraps by the
  // remainder: 0, 1, 2, then (2 + 1) % 3 = 0. The 3 is the number of labels, so a fourth label
  // would never be selected unless it changes too. The chips get no press handler; the button is
  // the one way to move the selection.
  const [filter, setFilter] = useState(0);
  // In "State views" the loader container is drawn five times, each with another mix of inputs:
  // loading, content, a no-data record, an error text, and none of these. The content and no-data
  // samples both set `hasData`; they differ in the record and the child. The error text carries a
  // bold tag to show how markup in a message is drawn. Keep each mix distinct when editing, or one
  // of the states drops out of the comparison.
  return (
    <BaseScaffold
      appBar={<BaseAppBar showBack title="Kit Gallery" onFilterClick={() => {}} filterApplied canSearch />}
      body={
        <ScrollView testID="kit-gallery" contentContainerStyle={styles.content}>
          <Section title="Theme">
            <Text testID="gallery-mode" style={styleBaseRegular({ fontSize: 14, color: colors.neutral60 })}>
              {`Mode: ${theme.themeMode}${theme.isDarkMode ? ' (dark)' : ' (light)'}`}
            </Text>
            <ThemeToggleSwitch onChanged={(mode) => void ThemeManager.instance.toggleTheme(mode)} />
            <View style={styles.swatches}>
              {(
                [
                  'primary100',
                  'secondary100',
                  'success120',
                  'error120',
                  'warning120',
                  'black',
                  'neutral5',
                ] as const
              ).map((k) => (
                <View key={k} style={[styles.swatch, { backgroundColor: colors[k] }]} />
              ))}
            </View>
          </Section>

          <Section title="Text styles">
            <Text style={styleBaseRegular({ color: colors.otherBlack })}>Regular 16</Text>
            <Text style={styleBaseMedium({ color: colors.otherBlack })}>Medium 16</Text>
            <Text style={styleBaseSemiBold({ color: colors.otherBlack })}>Semi-bold 16</Text>
            <Text style={styleBaseBold({ decoration: 'underline', color: colors.primary120 })}>
              Bold underlined
            </Text>
          </Section>

          <Section title="App bars">
            <BaseAppBar showLogo />
            <BaseAppBar showDrawer title="A title longer than twenty-five letters" onShareClick={() => {}} />
            <BaseAppBar showBack title="Edit" onSaveClick={() => {}} onClearAll={() => {}} />
          </Section>

          <Section title="Buttons">
            <BaseButton
              text="Apply"
              upperCase
              onPressed={() => TopSnackbar.show('Applied', { type: ToasterEnum.success })}
            />
            <SpacerVertical size={8} />
            <BaseButton text="Disabled" />
            <SpacerVertical size={8} />
            <BaseButtonOutline text="Outline" onPressed={() => {}} />
            <SpacerVertical size={8} />
            <View style={styles.row}>
              <BaseButtonSmall text="Small" onPressed={() => {}} />
              <View style={styles.gap} />
              <ThemeButtonSmall text="Continue" showIcon onPressed={() => {}} />
            </View>
          </Section>

          <Section title="Fields">
            <BaseTextField label="Full name" hint="Your name" maxLength={40} />
            <SpacerVertical size={8} />
            <BaseTextField label="E-mail" keyboardType="email-address" />
            <SpacerVertical size={8} />
            <BaseTextField
              label="Phone"
              keyboardType="number-pad"
              inputFormatters={[mobileNumberAllow]}
              prefix={<BaseCountryCode onChanged={() => {}} />}
            />
            <SpacerVertical size={8} />
            <ThemeInputField hint="Alert price" showBorder />
          </Section>

          <Section title="Overlays">
            <View style={styles.wrap}>
              {[ToasterEnum.success, ToasterEnum.info, ToasterEnum.warning, ToasterEnum.error].map((type) => (
                <BaseButtonSmall
                  key={type}
                  text={`Toast ${type}`}
                  onPressed={() => TopSnackbar.show(`This is a ${type} toast`, { type })}
                />
              ))}
              <BaseButtonSmall
                text="Pop-up"
                onPressed={() =>
                  void popUpAlert({
                    title: 'Delete alert?',
                    message: 'The alert for AAPL will be removed.',
                    cancel: true,
                    okText: 'Delete',
                  })
                }
              />
              <BaseButtonSmall
                text="Sheet"
                onPressed={() => new BaseBottomSheet().bottomSheet(<SheetBody />, { title: 'Sheet' })}
              />
              <BaseButtonSmall
                text="Reusable sheet"
                onPressed={() => void ReusableBottomSheet.show(<SheetBody />, { title: 'Reusable sheet' })}
              />
              <BaseButtonSmall
                text="Progress"
                onPressed={() => {
                  // The dialog is closed by the timer set on the next line; no other code on this
                  // page closes it.
                  showGlobalProgressDialog({ optionalParent: true });
                  // Closes the dialog after 1.5 seconds. The timer is not tied to the gallery's
                  // life, so it still fires when the page has been left in the meantime, and the
                  // app-wide dialog does not stay up over another page.
                  timers.get().setTimeout(closeGlobalProgressDialog, 1500);
                }}
              />
            </View>
            <View style={styles.bannerBox}>
              <CustomSnackbar
                message="Turn on notifications for price alerts"
                onEnable={() => {}}
                bottom={0}
              />
            </View>
          </Section>

          <Section title="Tabs">
            <BaseTabs
              tabs={_tabs}
              selectedIndex={1}
              onTap={() => {}}
              isScrollable={false}
              showDivider
              unselectedSemiBold={false}
            />
            <SpacerVertical size={8} />
            <BaseTabs
              tabs={_tabs}
              selectedIndex={9}
              onTap={() => {}}
              isScrollable
              showDivider={false}
              indicator={PillTabIndicator(colors.secondary120)}
              unselectedSemiBold
            />
            <SpacerVertical size={8} />
            <BaseSliverTabs tabs={_tabs} selectedIndex={2} onChange={() => {}} />
            <SpacerVertical size={8} />
            <BaseBillionaireTabs
              tabs={[{ title: 'Billionaires' }, { title: 'Fund Managers' }, { title: 'CEOs' }]}
              selectedIndex={0}
              onTap={() => {}}
            />
          </Section>

          <Section title="Bars and gauge">
            <BaseBar value={8} color={colors.success120} />
            <SpacerVertical size={8} />
            <BaseBar value={60} color={colors.secondary100} />
            <SpacerVertical size={8} />
            {[10, 50, 75].map((v) => (
              <View key={v} style={styles.barGap}>
                <CustomLinearProgressBar value={v} />
              </View>
            ))}
            <BaseGaugeItem value={35} size={220} />
            <View style={styles.row}>
              {['All', 'Buy', 'Sell'].map((label, i) => (
                <View key={label} style={styles.chipGap}>
                  <BaseFilterItem label={label} selected={i === filter} />
                </View>
              ))}
              <BaseButtonSmall text="Next" onPressed={() => setFilter((f) => (f + 1) % 3)} />
            </View>
          </Section>

          <Section title="Refreshable list">
            <RefreshableList />
          </Section>

          <Section title="State views">
            <StateBox>
              <BaseLoaderContainer isLoading hasData={false} child={null} />
            </StateBox>
            <StateBox>
              <BaseLoaderContainer
                isLoading={false}
                hasData
                child={<Text style={styleBaseRegular({ color: colors.otherBlack })}>Loaded content</Text>}
              />
            </StateBox>
            <StateBox>
              <BaseLoaderContainer
                isLoading={false}
                hasData
                noData={_noData}
                onNoDataTap={() => {}}
                child={null}
              />
            </StateBox>
            <StateBox>
              <BaseLoaderContainer
                isLoading={false}
                hasData={false}
                error="Something went <b>wrong</b>."
                onRefresh={() => {}}
                child={null}
              />
            </StateBox>
            <StateBox>
              <BaseLoaderContainer isLoading={false} hasData={false} child={null} />
            </StateBox>
            <BaseNoItem noData={_noData} onTap={() => {}} />
            <BaseNoInternet />
            <BaseLoginRequired
              loginPrompt={{
                title: 'Sign in to see your alerts',
                subtitle: 'Your alerts follow you on every device.',
                btn: 'Sign in',
              }}
            />
            <BaseFastSpinner />
          </Section>

          <Section title="Images and text">
            <View style={styles.row}>
              <StackedTickerImage size={40} ticker={{ symbol: 'msft', image: 'no_image.png' }} />
              <StackedTickerImage size={40} ticker={{ symbol: 'X' }} />
              <StackedTickerImage
                size={40}
                ticker={{
                  symbol: 'BTCUSD',
                  imageFirst: 'https://invalid.example/a.png',
                  imageSec: 'https://invalid.example/b.png',
                }}
              />
            </View>
            <BaseHeading
              title="Top movers"
              subtitle="The biggest moves of the day"
              onViewMore={() => {}}
              showArrow
            />
            <ScreenTitle title="Personal details" subtitle={_long} />
            <BaseReadMore text={_long} trimLines={2} />
            <SpacerVertical size={8} />
            <CustomReadMoreText text={_long} color={colors.neutral60} />
          </Section>

          <Section title="Containers and grids">
            <BaseBorderContainer>
              <Text style={styleBaseRegular({ fontSize: 14, color: colors.otherBlack })}>Bordered box</Text>
            </BaseBorderContainer>
            <BaseColorContainer shadow>
              <Text style={styleBaseRegular({ fontSize: 14, color: '#FFFFFF' })}>Filled box</Text>
            </BaseColorContainer>
            <SpacerVertical size={8} />
            <CommonCard>
              <Text style={styleBaseRegular({ fontSize: 14, color: colors.otherBlack })}>Card</Text>
            </CommonCard>
            <CustomGridView
              count={5}
              verticalGap={8}
              horizontalGap={8}
              withDivider
              itemBuilder={(i) => (
                <Text
                  style={styleBaseRegular({ fontSize: 14, color: colors.otherBlack })}
                >{`Cell ${i + 1}`}</Text>
              )}
            />
            <BaseListDivider height={12} />
            <BaseSectorHeader heading={{ title: 'Industry', sentiment: 'Sentiment', mentions: 'Mentions' }} />
            <BaseSectorItem
              item={{
                industry: 'Semiconductors',
                sentiment: 'Bullish',
                sentimentColor: 1,
                totalMentions: 1240,
                percentageChange: 4.2,
                percentageColor: 1,
              }}
              onTap={() => {}}
            />
            <BaseSectorItem
              item={{ industry: 'Airlines', sentiment: 'Bearish', sentimentColor: 0, totalMentions: 310 }}
              onTap={() => {}}
            />
          </Section>
        </ScrollView>
      }
    />
  );
}

/**
 * Holds what does not depend on the theme; the list and state boxes get their border colour where
 * they are drawn. A swatch has a fixed border colour, so one that matches the page behind it still
 * shows its outline. Swatches do not wrap: each takes 28 plus a margin of 6, so seven need 238
 * across, and many more would run off a narrow phone. `row` sets no gap, so its children bring
 * their own spacing through `gap` and `chipGap`, while `wrap` spaces its children itself.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 64 },
  section: { marginBottom: 24, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  gap: { width: 8 },
  chipGap: { marginRight: 8 },
  barGap: { marginBottom: 8 },
  swatches: { flexDirection: 'row', marginTop: 12 },
  swatch: { width: 28, height: 28, borderRadius: 6, marginRight: 6, borderWidth: 1, borderColor: '#98A7C2' },
  bannerBox: { height: 64, marginTop: 12 },
  listBox: { height: 260, borderWidth: 1, borderRadius: 8, padding: 8 },
  listRow: { paddingVertical: 8 },
  stateBox: { height: 220, borderWidth: 1, borderRadius: 8, marginBottom: 8, overflow: 'hidden' },
});
