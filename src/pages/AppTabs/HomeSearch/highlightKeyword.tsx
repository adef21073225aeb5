import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { standardTheme } from '../../../theme/themes';

/** One piece of a cut text: `hit` pieces are occurrences of the keyword. */
export interface TextPiece {
  text: string;
  hit: boolean;
}

/**
 * The text cut at every non-overlapping occurrence of the keyword, left to right, exactly as
 * written (case-sensitive, not trimmed). Without a keyword, or without an occurrence, the text is
 * one plain piece; an empty text gives no pieces.
 */
export function cutAtKeyword(keyword: string | undefined, text: string | undefined): TextPiece[] {
  if (!text) return [];
  if (!keyword) return [{ text, hit: false }];
  const pieces: TextPiece[] = [];
  let from = 0;
  for (let at = text.indexOf(keyword); at !== -1; at = text.indexOf(keyword, from)) {
    if (at > from) pieces.push({ text: text.slice(from, at), hit: false });
    pieces.push({ text: keyword, hit: true });
    from = at + keyword.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), hit: false });
  return pieces;
}

/**
 * What to draw inside a text element: the text unchanged without a keyword, else its pieces with
 * each occurrence of the keyword bold in the standard primary colour (the caller's font, colour
 * and line limit apply to the plain pieces).
 */
export function highlightKeyword(keyword: string | undefined, text: string | undefined): ReactNode {
  if (!keyword) return text;
  return cutAtKeyword(keyword, text).map((piece, index) =>
    piece.hit ? (
      <Text key={index} style={styles.hit}>
        {piece.text}
      </Text>
    ) : (
      piece.text
    ),
  );
}

const styles = StyleSheet.create({ hit: { fontWeight: 'bold', color: standardTheme.primaryColor } });
