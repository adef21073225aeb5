/*
 * Lays out a fixed agreement from plain data: an optional salutation, opening paragraphs, headed
 * sections and closing paragraphs. Each section gets its numeral from its position in the array,
 * and `Block` renders its pieces in the order given. Nothing here holds state, so the output
 * follows from the props alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { standardTheme } from '../../../theme/themes';

/** One piece of a section: a paragraph, an item with a bold lead-in, a bullet or a numbered sub-point. */
export type AgreementBlock =
  { paragraph: string } | { lead: string; text: string } | { bullet: string } | { numbered: string[] };

export interface AgreementSection {
  /**
   * Serves as the React key of its section as well, so titles must differ within one document.
   */
  title: string;
  blocks: AgreementBlock[];
}

export interface AgreementDocumentProps {
  /** A salutation line above the opening. */
  salutation?: string;
  /**
   * Each entry is indented by two full-width spaces when rendered, unlike `closing`, so the
   * strings should not bring their own indent. The text is also the key, so entries must not
   * repeat.
   */
  opening?: string[];
  sections: AgreementSection[];
  closing?: string[];
  testID?: string;
}

/**
 * Covers ten sections. Index 0 gives "一", while index 10 finds no entry and falls back to the
 * digits "11".
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/**
 * The kind of a block is told by which property it has. The last return takes whatever is left as
 * `numbered`, so a new kind needs its own test before it.
 */
function Block({ block }: { block: AgreementBlock }) {
  if ('paragraph' in block) return <Text style={styles.paragraph}>{block.paragraph}</Text>;
  if ('lead' in block) {
    return (
      <Text style={styles.paragraph}>
        <Text style={styles.lead}>{block.lead}</Text>
        {block.text}
      </Text>
    );
  }
  if ('bullet' in block) {
    return (
      <View style={styles.bulletRow}>
        <Text style={styles.bulletMark}>•</Text>
        <Text style={[styles.paragraph, styles.bulletText]}>{block.bullet}</Text>
      </View>
    );
  }
  // Numbering restarts at （1） in every block, so points meant to count on must share one array.
  // Each point is its own key and must be unique there.
  return (
    <View style={styles.numbered}>
      {block.numbered.map((point, index) => (
        <Text key={point} style={styles.paragraph}>
          {`（${index + 1}）${point}`}
        </Text>
      ))}
    </View>
  );
}

/** A fixed agreement text of the app: numbered sections under coloured heading bars. */
export function AgreementDocument({
  salutation,
  opening = [],
  sections,
  closing = [],
  testID,
}: AgreementDocumentProps) {
  return (
    <View style={styles.document} testID={testID}>
      {salutation ? <Text style={styles.salutation}>{salutation}</Text> : null}
      {opening.map((text) => (
        <Text key={text} style={styles.paragraph}>
          {`\u3000\u3000${text}`}
        </Text>
      ))}
      {sections.map((section, index) => (
        <View key={section.title} style={styles.section}>
          <View style={styles.heading}>
            <View style={styles.bar} />
            <Text style={styles.headingText}>{`${NUMERALS[index] ?? index + 1}、${section.title}`}</Text>
          </View>
          {section.blocks.map((block, at) => (
            <Block key={at} block={block} />
          ))}
        </View>
      ))}
      {closing.map((text) => (
        <Text key={text} style={styles.paragraph}>
          {text}
        </Text>
      ))}
    </View>
  );
}

/**
 * `bulletText` takes the width left beside the 14-wide mark, which keeps wrapped lines aligned
 * with the first instead of running under the bullet.
 */
const styles = StyleSheet.create({
  document: { paddingBottom: 12 },
  salutation: { fontSize: 15, fontWeight: 'bold', color: '#1F1F39', lineHeight: 24, marginBottom: 6 },
  paragraph: { fontSize: 14, color: '#4E5969', lineHeight: 22, marginBottom: 6 },
  lead: { fontWeight: 'bold', color: '#1F1F39' },
  section: { marginTop: 10 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 203, 203, 0.1)',
    borderRadius: 4,
    paddingVertical: 6,
    paddingRight: 8,
    marginBottom: 8,
  },
  bar: { width: 4, alignSelf: 'stretch', backgroundColor: standardTheme.primaryColor, marginRight: 8, borderRadius: 2 },
  headingText: { fontSize: 15, fontWeight: 'bold', color: standardTheme.primaryColor },
  bulletRow: { flexDirection: 'row' },
  bulletMark: { width: 14, fontSize: 14, lineHeight: 22, color: standardTheme.primaryColor },
  bulletText: { flex: 1 },
  numbered: { paddingLeft: 8 },
});
