/*
 * Draws one health record as a pressable card in one of two layouts, chosen by the theme mode.
 * Both layouts hand the whole record to the same callback and differ in the fields they show: the
 * elderly card has gender and birth date, the standard one the address. The card does not know
 * what a press leads to; the select flag changes its wording and nothing else.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { maskPhone } from '../../core/maskPhone';
import type { HealthRecord } from '../../store/healthRecords';
import { useTheme, type Theme } from '../../theme';
import { birthDateOf, relationshipOf } from './recordText';

export interface RecordItemProps {
  record: HealthRecord;
  /** Select mode: the card offers "选择" instead of "编辑". */
  isSelect: boolean;
  /**
   * Gets the record as it was passed in, not the masked or formatted texts. The list decides
   * whether that means editing or selecting.
   */
  onPress: (record: HealthRecord) => void;
}

/**
 * Keeps "undefined" and "null" off the card. Other values become text, so 0 shows as "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * `large` widens the padding only; the font size stays the theme's smallest in both layouts.
 */
function Tag({ text, theme, large }: { text: string; theme: Theme; large?: boolean }) {
  const { bg, text: color } = theme.typeColor.success;
  return (
    <View style={[styles.tag, { backgroundColor: bg }, large && styles.tagLarge]}>
      <Text style={[styles.tagText, { color, fontSize: theme.fontSize.mini }]}>{text}</Text>
    </View>
  );
}

/** One person served in the record list, as a one-row card (standard) or a larger card (elderly). */
export function RecordItem({ record, isSelect, onPress }: RecordItemProps) {
  const { theme, mode } = useTheme();
  // May be undefined, null or empty, and the layouts treat that differently: the standard card
  // leaves the tag out, the elderly card draws it with no text.
  const relationship = relationshipOf(record);
  // Only an exact "Y" counts; "N", an empty string and a missing value all mean not the default.
  const isDefault = record.defaultAddress === 'Y';
  const action = isSelect ? '选择' : '编辑';
  // Shared by the card and, in the elderly layout, by its button, so both do the same thing.
  const press = () => onPress(record);

  // The button's accessibility label adds the person's name to the action, because several cards
  // in a list would otherwise all offer the same "编辑" or "选择".
  if (mode === 'elderly') {
    return (
      // The card takes taps; for screen readers and keyboards its button is the control, so that no
      // button lies inside another (in the browser a pressable is a tab stop unless its tabIndex says not).
      <Pressable
        onPress={press}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        style={styles.card}
        testID="record-item"
      >
        <View style={styles.line}>
          <Text style={[styles.nameLarge, { fontSize: theme.fontSize.large }]} numberOfLines={1}>
            {shown(record.userName)}
          </Text>
          <Tag text={shown(relationship)} theme={theme} large />
          {isDefault ? <Tag text="默认" theme={theme} large /> : null}
        </View>
        <Text style={[styles.detail, { fontSize: theme.fontSize.medium }]}>
          {shown(record.gender)} {birthDateOf(record.idCard)}
        </Text>
        <Text style={[styles.detail, { fontSize: theme.fontSize.medium }]}>手机号码 {maskPhone(record.cellPhone)}</Text>
        <View style={styles.footer}>
          <AppButton
            size="mini"
            type="primary"
            label={action}
            accessibilityLabel={`${action} ${shown(record.userName)}`}
            onPress={press}
            style={styles.elderlyButton}
            labelStyle={{ fontSize: theme.fontSize.small }}
          />
        </View>
      </Pressable>
    );
  }

  // Here the whole card is the button, and the action at its right end is plain text, so there is
  // no second control inside it. The phone number is masked, and the name and address are cut to
  // one line each.
  return (
    <Pressable accessibilityRole="button" onPress={press} style={[styles.card, styles.row]} testID="record-item">
      <View style={styles.main}>
        <View style={styles.line}>
          <Text style={[styles.name, { fontSize: theme.fontSize.medium }]} numberOfLines={1}>
            {shown(record.userName)}
          </Text>
          <Text style={[styles.phone, { fontSize: theme.fontSize.small }]}>{maskPhone(record.cellPhone)}</Text>
          {relationship !== undefined && relationship !== null && relationship !== '' ? (
            <Tag text={shown(relationship)} theme={theme} />
          ) : null}
        </View>
        <View style={[styles.line, styles.second]}>
          {isDefault ? <Tag text="默认" theme={theme} /> : null}
          <Text style={[styles.address, { fontSize: theme.fontSize.mini }]} numberOfLines={1}>
            地址：{shown(record.address)}
          </Text>
        </View>
      </View>
      <Text style={[styles.action, { color: theme.primaryColor, fontSize: theme.fontSize.small }]}>{action}</Text>
    </Pressable>
  );
}

/**
 * In the rows, `flexShrink` lets a long name give way to the phone number and the tags, and `flex:
 * 1` on `main` leaves the action text its own width at the end of the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 15, borderRadius: 8, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, marginRight: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  second: { marginTop: 8 },
  name: { flexShrink: 1, fontWeight: '600', color: '#1F1F39' },
  nameLarge: { flexShrink: 1, fontWeight: 'bold', color: '#333333' },
  phone: { color: '#4E5969' },
  address: { flex: 1, color: '#86909C' },
  action: { fontWeight: '500' },
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, minWidth: 12 },
  tagLarge: { paddingHorizontal: 8, paddingVertical: 3 },
  tagText: { fontWeight: '500' },
  detail: { marginTop: 8, color: '#666666' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  elderlyButton: { minWidth: 72 },
});
