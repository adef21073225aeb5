/*
 * Lists a service's consumables with a mark on each and a choice of source. The component is
 * controlled: selection and source arrive as props, taps leave through callbacks, and nothing
 * changes on screen until the caller passes new props. For each row the source and the locked ids
 * decide whether the mark is still, and this decides whether it can show as ticked. The theme mode
 * affects sizes, layout and dimming, not which marks can be pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { a11yState } from '../../../core/a11yState';
import { PRODUCT_SOURCES, type ProductSource } from '../../../store/order';
import type { ServiceProduct } from '../../../store/service';
import { useTheme, type Theme } from '../../../theme';
import { ConsumableMark } from './ConsumableMark';
import { sameId } from './consumableSums';

/**
 * Every prop is optional; with none given, the title and the source choice appear above or below
 * an empty list.
 */
export interface ValueAddedServicesProps {
  services?: readonly ServiceProduct[];
  /** The consumables chosen, matched by `id`. */
  selectedServices?: readonly ServiceProduct[];
  /** Called with the consumable whose mark was tapped (only while buying). */
  onServiceSelect?: (item: ServiceProduct) => void;
  /**
   * Any text is accepted. A value other than "BUY" or "OWN" highlights neither choice and leaves
   * the marks usable, since "OWN" alone stills them.
   */
  sourceType?: ProductSource | string;
  onSourceChange?: (source: ProductSource) => void;
  hideTitle?: boolean;
  hideSourceSelection?: boolean;
  /** Ids (as text) of consumables shown greyed out and not selectable, with `lockedNote` beside them. */
  lockedIds?: readonly string[];
  /**
   * Shown on locked rows alone, so it has no effect while `lockedIds` is empty.
   */
  lockedNote?: string;
}

/**
 * Built once from the order store's list, so a label changed there changes here too. The cast is
 * needed because `Object.fromEntries` types its keys as plain strings.
 */
const SOURCE_LABELS = Object.fromEntries(PRODUCT_SOURCES.map(({ value, label }) => [value, label])) as Record<
  ProductSource,
  string
>;

/**
 * One radio of the pair. Pressing the source that is already chosen still calls `onPress`, so the
 * handler must tolerate a repeat.
 */
function SourceChoice({
  source,
  chosen,
  onPress,
  elderly,
  theme,
}: {
  source: ProductSource;
  chosen: boolean;
  onPress?: (source: ProductSource) => void;
  elderly: boolean;
  theme: Theme;
}) {
  // Null adds nothing to the style array, so an unchosen control keeps the grey border of its base
  // style.
  const filled = chosen ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor } : null;
  return (
    <Pressable
      accessibilityRole="radio"
      {...a11yState({ checked: chosen })}
      testID={`consumable-source-${source}`}
      onPress={() => onPress?.(source)}
      style={[elderly ? styles.tile : styles.chip, filled]}
    >
      <Text
        style={[
          elderly ? { fontSize: theme.fontSize.large, fontWeight: 'bold' } : styles.chipText,
          { color: chosen ? theme.white : theme.black },
        ]}
      >
        {SOURCE_LABELS[source]}
      </Text>
    </Pressable>
  );
}

/**
 * The consumables offered with a service and their source: buying them ("选购耗材", the marks
 * choose) or bringing one's own ("自备耗材", every mark greyed out and still). The elderly mode
 * shows the source as two large tiles above the list, the standard mode as chips below it.
 */
export function ValueAddedServices({
  services = [],
  selectedServices = [],
  onServiceSelect,
  sourceType = 'BUY',
  onSourceChange,
  hideTitle = false,
  hideSourceSelection = false,
  lockedIds = [],
  lockedNote,
}: ValueAddedServicesProps) {
  const { theme, mode } = useTheme();
  const elderly = mode === 'elderly';
  const own = sourceType === 'OWN';
  // Takes the order of display: the elderly tiles put "BUY" first, the standard chips "OWN".
  const choice = (order: ProductSource[]) =>
    order.map((source) => (
      <SourceChoice
        key={source}
        source={source}
        chosen={sourceType === source}
        onPress={onSourceChange}
        elderly={elderly}
        theme={theme}
      />
    ));

  return (
    <View testID="value-added-services">
      {hideTitle ? null : (
        <Text style={[styles.title, { fontSize: elderly ? theme.fontSize.large : theme.fontSize.medium }]}>
          增值服务
        </Text>
      )}
      {elderly && !hideSourceSelection ? <View style={styles.tiles}>{choice(['BUY', 'OWN'])}</View> : null}
      {services.map((item) => {
        // The id is turned into text before the lookup because `lockedIds` holds strings; a
        // numeric 12 would not match "12".
        const locked = lockedIds.includes(String(item.id));
        const still = own || locked;
        // A still mark is not ticked even if the caller leaves the item in `selectedServices`, so
        // switching to "OWN" unticks the display without the list being emptied first.
        const chosen = !still && selectedServices.some((picked) => sameId(picked.id, item.id));
        // With one's own consumables the elderly mode keeps names and prices at full strength and
        // greys just the marks; a locked row is dimmed in both modes.
        const dim = (own && !elderly) || locked ? styles.dim : null;
        const text = { fontSize: elderly ? theme.fontSize.medium : theme.fontSize.main };
        // `a11yState` announces the disabled state, while the `disabled` prop stops the press, so
        // both are needed. The lock note is repeated in the mark's label because the visible note
        // belongs to a separate Text. A missing amount leaves a bare "¥".
        return (
          <View key={String(item.id)} style={[styles.row, elderly && styles.elderlyRow]} testID="consumable-row">
            <Text style={[styles.name, text, dim]} numberOfLines={2}>
              {item.productName}
              {locked && lockedNote ? <Text style={styles.note}>{`（${lockedNote}）`}</Text> : null}
            </Text>
            <Text style={[styles.price, text, { color: theme.red }, dim]}>{`¥${item.amount ?? ''}`}</Text>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={locked && lockedNote ? `${item.productName ?? ''}，${lockedNote}` : item.productName}
              {...a11yState({ checked: chosen, disabled: still })}
              disabled={still}
              hitSlop={10}
              onPress={() => onServiceSelect?.(item)}
              testID={`consumable-mark-${item.id}`}
            >
              <ConsumableMark
                state={still ? 'disabled' : chosen ? 'selected' : 'unselected'}
                color={theme.primaryColor}
                size={elderly ? 28 : 22}
              />
            </Pressable>
          </View>
        );
      })}
      {!elderly && !hideSourceSelection ? (
        <View style={styles.sourceRow}>
          <Text style={[styles.sourceLabel, { fontSize: theme.fontSize.main }]}>来源选择</Text>
          <View style={styles.chips}>{choice(['OWN', 'BUY'])}</View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the two tiles equal widths, and a chip's radius of 15 is half its height of 30,
 * which rounds its ends fully.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: '#1F1F39', marginBottom: 10 },
  tiles: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  tile: {
    flex: 1,
    height: 64,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#BFC8DB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  elderlyRow: { backgroundColor: '#F2FBFB', borderRadius: 8, paddingHorizontal: 12, marginBottom: 8 },
  name: { flex: 1, color: '#1F1F39' },
  price: { marginHorizontal: 12 },
  dim: { opacity: 0.4 },
  note: { fontSize: 12, color: '#72809F' },
  sourceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 10 },
  sourceLabel: { color: '#72809F' },
  chips: { flexDirection: 'row', gap: 10 },
  chip: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#BFC8DB',
    justifyContent: 'center',
  },
  chipText: { fontSize: 13 },
});
