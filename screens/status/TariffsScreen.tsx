/*
 * Renders one scrolling page of fares, the monthly pass, discounts and sales points, and opens a
 * sales point's web page from its link. Window width decides whether cards sit side by side or
 * stacked, and which of two layouts shows the discounts. Data runs down from the table functions
 * into panels that hold no state. A press runs the other way: the card hands up a title and URL,
 * the screen checks the connection, then stores the link or opens the page separately. A stored
 * link mounts the sheet, and clearing it unmounts the sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openWebPage, showsPagesInApp, WebPageView } from '@/platform/webpage';
import { useOnline } from '@/state/connectivity';
import { useLanguage } from '@/state/language';
import { Brand, Fonts, StopSheetPalette, TariffPalette, ThemedText, useModalLayer } from '@/ui';

import {
  salesPoints,
  tariffsLayoutFor,
  tariffTables,
  type DiscountRow,
  type SalesPoint,
  type TariffCard,
} from './tariffData';
import { tariffsTexts } from './tariffsTexts';

// The amber of the tariff pages, deep enough that its titles, prices and white-on-amber links
// read at 4.5:1; borders and rules keep the lighter tint.
const palette = {
  accent: TariffPalette.accent,
  border: 'rgba(255,157,30,0.95)',
  card: TariffPalette.card,
  header: TariffPalette.header,
  soft: TariffPalette.soft,
  line: 'rgba(255,157,30,0.25)',
} as const;

/**
 * What a press hands to the screen. The title becomes the sheet's heading and the modal's
 * accessible name, and the url is the page to load. As state, null means that no sheet is open.
 */
type ShownLink = { title: string; url: string };

/**
 * Reads every table and text while rendering and passes them to the panels below as props. The one
 * piece of state it keeps is the open link. Connectivity reaches both openLink, which refuses a
 * press, and the sales cards, which show why it is refused, so the two must come from the same
 * value.
 */
export function TariffsScreen() {
  const insets = useSafeAreaInsets();
  // The result is not used. The wording from tariffsTexts, tariffTables() and salesPoints() is
  // read during render, so a change of wording can reach the page only through a new render.
  useLanguage();
  const { width } = useWindowDimensions();
  // Resizing or rotating the window changes width and renders again, so the layout is decided anew
  // each time. The object carries two separate switches: wide places cards in rows,
  // discountsAsTable picks the table over the cards.
  const layout = tariffsLayoutFor(width);
  const [link, setLink] = useState<ShownLink | null>(null);
  const online = useOnline();
  const { occasionalTariffCards, monthlyPassCard, discountColumns, discountRows, salesInfoNotes } = tariffTables();

  // A press ends in one of three ways: nothing when offline, the sheet where pages can be shown in
  // the app, or openWebPage elsewhere. The connection is checked only at the press, so a sheet
  // that is already open stays open when the connection drops.
  const openLink = (shown: ShownLink) => {
    // Offline, the sheet or the tab would hold the browser's error page; the card says why not.
    if (!online) return;
    // Storing the link is what opens the sheet, because the render below mounts LinkSheet only
    // while link is set.
    if (showsPagesInApp) setLink(shown);
    // Where pages cannot be shown inside the app (the web), they open on their own.
    else void openWebPage(shown.url);
  };

  // The insets are added to the content's own padding, not to the screen's, so content scrolls
  // under the system bars yet starts and ends clear of them: a top inset of 47 gives 16 + 47 = 63.
  // The list keys below are titles and note texts, which therefore have to be unique within their
  // list. LinkSheet stands outside the ScrollView, so opening or closing it leaves the scroll
  // position alone.
  return (
    <View style={styles.screen} role="main">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: 16 + insets.top, paddingBottom: 32 + insets.bottom }]}
      >
        <SectionIntro
          eyebrow={tariffsTexts.occasional.eyebrow}
          title={tariffsTexts.occasional.title}
          description={tariffsTexts.occasional.description}
        />
        <View style={layout.wide ? styles.wideRow : styles.column}>
          {occasionalTariffCards.map((card) => (
            <TariffCardPanel key={card.title} card={card} style={layout.wide ? styles.halfWidth : undefined} />
          ))}
        </View>

        <SectionIntro
          eyebrow={tariffsTexts.pass.eyebrow}
          title={tariffsTexts.pass.title}
          description={monthlyPassCard.description}
        />
        <TariffCardPanel card={monthlyPassCard} style={styles.monthly} />

        <SectionIntro
          eyebrow={tariffsTexts.discounts.eyebrow}
          title={tariffsTexts.discounts.title}
          description={tariffsTexts.discounts.description}
        />
        {layout.discountsAsTable ? (
          <DiscountTable columns={discountColumns} rows={discountRows} />
        ) : (
          <DiscountCards columns={discountColumns} rows={discountRows} />
        )}

        <SectionIntro
          eyebrow={tariffsTexts.sales.eyebrow}
          title={tariffsTexts.sales.title}
          description={tariffsTexts.sales.description}
        />
        <View style={layout.wide ? styles.wideRow : styles.column}>
          {salesPoints().map((point) => (
            <SalesPointCard
              key={point.title}
              point={point}
              onOpenLink={openLink}
              online={online}
              style={layout.wide ? styles.thirdWidth : undefined}
            />
          ))}
        </View>

        <View style={styles.infoPanel}>
          <ThemedText type="defaultSemiBold" accessibilityRole="header" style={styles.infoHeading}>
            {tariffsTexts.infoTitle}
          </ThemedText>
          {salesInfoNotes.map((note) => (
            <View key={note.text} style={styles.note}>
              <BulletLine bullet="•" text={note.text} />
              {note.subItems?.map((item) => (
                <BulletLine key={item} bullet="◦" text={item} indented />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>

      {link ? <LinkSheet link={link} onClose={() => setLink(null)} /> : null}
    </View>
  );
}

/**
 * Only the title has the header role, so a screen reader moving by headings lands on it and not on
 * the eyebrow above.
 */
function SectionIntro({ eyebrow, title, description }: { eyebrow: string; title: string; description: string }) {
  return (
    <View style={styles.intro}>
      <ThemedText style={styles.eyebrow} firstView>
        {eyebrow}
      </ThemedText>
      <ThemedText type="title" accessibilityRole="header" firstView>
        {title}
      </ThemedText>
      <ThemedText style={styles.introDescription} firstView>
        {description}
      </ThemedText>
    </View>
  );
}

/**
 * Serves both the occasional fares and the monthly pass; the caller sets the width through style,
 * which comes last and so wins over the card's own style. The divider is a top border on every
 * option but the first, so three options get two lines and none doubles the edge of the header.
 * Option labels are the keys and must differ within one card.
 */
function TariffCardPanel({ card, style }: { card: TariffCard; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.cardHeader}>
        <ThemedText style={styles.cardTitle}>{card.title}</ThemedText>
        <ThemedText style={styles.cardDescription}>{card.description}</ThemedText>
      </View>
      {card.options.map((option, index) => (
        <View key={option.label} style={[styles.optionRow, index > 0 && styles.optionDivider]}>
          <View style={styles.optionText}>
            <ThemedText style={styles.optionLabel}>{option.label}</ThemedText>
            <ThemedText style={styles.softText}>{option.description}</ThemedText>
          </View>
          <ThemedText style={styles.price}>{option.price}</ThemedText>
        </View>
      ))}
    </View>
  );
}

/**
 * Values belong to columns by position: values[1] of a row is the entry for columns[1]. Both
 * renderings rely on this, so reordering the columns means reordering every row's values, and each
 * row needs as many values as there are columns. With three columns and two values, the table
 * would draw a cell too few and the cards a line with no value.
 */
type DiscountsProps = { columns: readonly string[]; rows: readonly DiscountRow[] };

/**
 * Columns line up because the header and the rows use the same cell styles, with no measuring. The
 * label cell has flex 4 and each value cell flex 2, so with three columns the label gets 4 of 10
 * parts of the width left after padding and gaps. The empty first cell in the header holds the
 * label's place; without it the column names would slide left over the row labels.
 */
function DiscountTable({ columns, rows }: DiscountsProps) {
  return (
    <View style={styles.card}>
      <View style={[styles.tableRow, styles.tableHeader]}>
        <View style={styles.tableLabelCell} />
        {columns.map((column) => (
          <View key={column} style={styles.tableValueCell}>
            <ThemedText style={styles.columnLabel}>{column}</ThemedText>
          </View>
        ))}
      </View>
      {rows.map((row) => (
        <View key={row.title} style={[styles.tableRow, styles.optionDivider]}>
          <View style={styles.tableLabelCell}>
            <ThemedText style={styles.optionLabel}>{row.title}</ThemedText>
            <ThemedText style={styles.softText}>{row.description}</ThemedText>
          </View>
          {row.values.map((value, index) => (
            <View key={columns[index]} style={styles.tableValueCell}>
              <ThemedText style={styles.discountValue}>{value}</ThemedText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The same data turned on its side: each table row becomes a card, and each column a line inside
 * it with its name on the left and the value on the right. Here the columns drive the loop and the
 * index looks up the value, the reverse of DiscountTable.
 */
function DiscountCards({ columns, rows }: DiscountsProps) {
  return (
    <View style={styles.column}>
      {rows.map((row) => (
        <View key={row.title} style={styles.card}>
          <View style={styles.cardHeader}>
            <ThemedText style={styles.cardTitle}>{row.title}</ThemedText>
            <ThemedText style={styles.cardDescription}>{row.description}</ThemedText>
          </View>
          {columns.map((column, index) => (
            <View key={column} style={[styles.optionRow, index > 0 && styles.optionDivider]}>
              <ThemedText style={[styles.softText, styles.optionText]}>{column}</ThemedText>
              <ThemedText style={styles.discountValue}>{row.values[index]}</ThemedText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * online affects only how the link looks and is announced, plus the note beneath it. Refusing the
 * press is left to the function behind onOpenLink.
 */
type SalesPointCardProps = {
  point: SalesPoint;
  onOpenLink(link: ShownLink): void;
  online: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Title and services are drawn in every case; the schedule, the link and the offline note appear
 * only when there is something to show. The note needs both a link and no connection, so a point
 * without a link looks the same online and offline.
 */
function SalesPointCard({ point, onOpenLink, online, style }: SalesPointCardProps) {
  const { link, schedule } = point;
  // The Pressable gets aria-disabled and not disabled, so an offline press can still reach
  // onOpenLink, and openLink drops it. The order of the link's styles matters too: offlineLink
  // comes after pressed, so pressing while offline keeps the opacity at 0.6 and gives no 0.8 press
  // feedback.
  return (
    <View style={[styles.card, styles.salesCard, style]}>
      <ThemedText style={styles.salesTitle}>{point.title}</ThemedText>
      {schedule ? (
        <View>
          <ThemedText style={styles.scheduleLabel}>{schedule.label}</ThemedText>
          {schedule.hours.map((range) => (
            <ThemedText key={range} style={styles.softText}>
              {range}
            </ThemedText>
          ))}
        </View>
      ) : null}
      {link ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={link.label}
          accessibilityHint={tariffsTexts.salesLinkHint}
          aria-disabled={!online}
          onPress={() => onOpenLink({ title: link.label, url: link.url })}
          style={({ pressed }) => [styles.linkButton, pressed && styles.pressed, !online && styles.offlineLink]}
        >
          <ThemedText style={styles.linkText}>{link.label}</ThemedText>
          <MaterialIcons name="open-in-new" size={16} color={Brand.white} />
        </Pressable>
      ) : null}
      {link && !online ? <ThemedText style={styles.softText}>{tariffsTexts.needsInternet}</ThemedText> : null}
      <ThemedText style={styles.softText}>{point.services}</ThemedText>
    </View>
  );
}

/**
 * The text takes the remaining width beside the bullet, so wrapped lines align under the text and
 * not under the bullet. Sub-items are shifted by a further 18 of left padding.
 */
function BulletLine({ bullet, text, indented = false }: { bullet: string; text: string; indented?: boolean }) {
  return (
    <View style={[styles.bulletLine, indented && styles.indented]}>
      <ThemedText style={styles.bullet}>{bullet}</ThemedText>
      <ThemedText style={styles.bulletText}>{text}</ThemedText>
    </View>
  );
}

/**
 * The modal is visible for as long as this component is mounted, so the parent opens and closes it
 * by mounting and unmounting. Keeping it mounted and toggling visibility instead would carry the
 * finished loading state into the next opening.
 */
function LinkSheet({ link, onClose }: { link: ShownLink; onClose(): void }) {
  // Mounted afresh for every opening, so the page and its spinner start over each time.
  const [loading, setLoading] = useState(true);
  const layer = useModalLayer(true);
  // The close button and the platform's request, such as Android's back button, both go through
  // onClose, which clears the screen's link. The spinner lies over the page but takes no touches,
  // so the page can be used while it loads. loading only ever turns false, so moving on to another
  // page inside the view does not bring the spinner back.
  return (
    <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose} aria-label={link.title}>
      <View style={styles.sheet} ref={layer}>
        <View style={styles.sheetHeader}>
          <ThemedText type="defaultSemiBold" numberOfLines={1} style={styles.sheetTitle}>
            {link.title}
          </ThemedText>
          <Pressable accessibilityRole="button" accessibilityLabel={tariffsTexts.close} onPress={onClose} style={styles.closeButton}>
            <MaterialIcons name="close" size={22} color={StopSheetPalette.text} />
          </Pressable>
        </View>
        <View style={styles.sheetBody}>
          <WebPageView url={link.url} onLoadEnd={() => setLoading(false)} style={styles.webView} />
          {loading ? (
            <View style={styles.loading} pointerEvents="none">
              <ActivityIndicator size="large" color={palette.accent} />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Widths for the wide layout are shares of the row that leave the gaps to space-between: two cards
 * at 49% leave 2% between them, and three at 32.5% leave 2.5%, or 1.25% per gap. Raising
 * thirdWidth above a third would push the third card onto a new line. The card's hidden overflow
 * clips the tinted header to the rounded corners. The loading overlay is positioned within
 * sheetBody, so the sheet's header and its close button stay uncovered.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.surface },
  content: { paddingHorizontal: 16, gap: 14 },
  column: { gap: 12 },
  wideRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  halfWidth: { width: '49%' },
  thirdWidth: { width: '32.5%' },
  monthly: { width: '100%', maxWidth: 620, alignSelf: 'center' },
  intro: {
    backgroundColor: palette.header,
    borderRadius: 18,
    padding: 16,
    gap: 6,
    marginTop: 8,
  },
  eyebrow: {
    color: palette.accent,
    fontFamily: Fonts.bold,
    fontSize: 13,
    lineHeight: 18,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  introDescription: { color: palette.soft, fontSize: 15, lineHeight: 22 },
  card: {
    backgroundColor: palette.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.border,
    overflow: 'hidden',
  },
  cardHeader: { backgroundColor: palette.header, alignItems: 'center', padding: 14, gap: 4 },
  cardTitle: { color: palette.accent, fontFamily: Fonts.bold, fontSize: 20, lineHeight: 26, textAlign: 'center' },
  cardDescription: { color: palette.soft, fontSize: 13, lineHeight: 19, textAlign: 'center' },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  optionDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  optionText: { flex: 1 },
  optionLabel: { color: palette.accent, fontFamily: Fonts.bold, fontSize: 16, lineHeight: 22 },
  softText: { color: palette.soft, fontSize: 13, lineHeight: 19 },
  price: { color: palette.accent, fontFamily: Fonts.bold, fontSize: 18, lineHeight: 24 },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, gap: 8 },
  tableHeader: { backgroundColor: palette.header },
  tableLabelCell: { flex: 4 },
  tableValueCell: { flex: 2, alignItems: 'center' },
  columnLabel: { color: palette.soft, fontFamily: Fonts.semiBold, fontSize: 12, lineHeight: 16, textAlign: 'center' },
  discountValue: { color: palette.accent, fontFamily: Fonts.bold, fontSize: 15, lineHeight: 20, textAlign: 'center' },
  salesCard: { padding: 14, gap: 10 },
  salesTitle: { color: palette.accent, fontFamily: Fonts.bold, fontSize: 16, lineHeight: 22 },
  scheduleLabel: { fontFamily: Fonts.semiBold, fontSize: 14, lineHeight: 20 },
  linkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: palette.accent,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  offlineLink: { opacity: 0.6 },
  linkText: { color: Brand.white, fontFamily: Fonts.bold, fontSize: 14, lineHeight: 18 },
  pressed: { opacity: 0.8 },
  infoPanel: {
    backgroundColor: palette.header,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 16,
    gap: 10,
    marginTop: 8,
  },
  infoHeading: { fontSize: 18, lineHeight: 24 },
  note: { gap: 4 },
  bulletLine: { flexDirection: 'row', gap: 8 },
  indented: { paddingLeft: 18 },
  bullet: { color: palette.accent, fontFamily: Fonts.bold, fontSize: 15, lineHeight: 21 },
  bulletText: { flex: 1, fontSize: 14, lineHeight: 21 },
  sheet: { flex: 1, backgroundColor: Brand.white },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  sheetTitle: { flex: 1 },
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.header,
  },
  sheetBody: { flex: 1 },
  webView: { flex: 1 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
