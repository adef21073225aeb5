/*
 * Checks the cutting of a text on its own, as pairs of text and hit flag, and then the highlighted
 * output built from it. The cutting table covers repeats, regular-expression characters, letter
 * case, spaces and missing values.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { cutAtKeyword, highlightKeyword } from './highlightKeyword';

describe('cutting a text at the keyword', () => {
  // In "aaaa a" the search for "aa" resumes after each hit: hits at 0 and 2, then " a" is left
  // over. "(1+1)*" and "." must match literally, which would break if the keyword were used as a
  // regular expression.
  it.each<[string | undefined, string | undefined, [string, boolean][]]>([
    [
      '护理',
      '居家护理与术后护理',
      [
        ['居家', false],
        ['护理', true],
        ['与术后', false],
        ['护理', true],
      ],
    ],
    ['护理', '护理', [['护理', true]]],
    [
      'aa',
      'aaaa a',
      [
        ['aa', true],
        ['aa', true],
        [' a', false],
      ],
    ],
    [
      '(1+1)*',
      '算式(1+1)*2',
      [
        ['算式', false],
        ['(1+1)*', true],
        ['2', false],
      ],
    ],
    [
      '.',
      'a.b.c',
      [
        ['a', false],
        ['.', true],
        ['b', false],
        ['.', true],
        ['c', false],
      ],
    ],
    ['Care', 'home care', [['home care', false]]],
    [' 护理', '居家护理', [['居家护理', false]]],
    ['陪诊', '上门换药', [['上门换药', false]]],
    ['', '上门换药', [['上门换药', false]]],
    [undefined, '上门换药', [['上门换药', false]]],
    ['护理', '', []],
    ['护理', undefined, []],
  ])('the keyword %p in %p', (keyword, text, pieces) => {
    expect(cutAtKeyword(keyword, text).map((piece) => [piece.text, piece.hit])).toEqual(pieces);
  });

  it('without a keyword the text comes back unchanged', () => {
    expect(highlightKeyword('', '上门换药')).toBe('上门换药');
    expect(highlightKeyword(undefined, undefined)).toBeUndefined();
  });

  // The plain pieces must stay bare strings among the title's children, because only then do they
  // inherit the caller's own text style; a hit is an element with exactly two style properties.
  it("draws each occurrence bold in the standard primary colour, the rest in the caller's text", async () => {
    await render(<Text testID="title">{highlightKeyword('护理', '居家护理与术后护理')}</Text>);
    const hits = screen.getAllByText('护理');
    expect(hits).toHaveLength(2);
    for (const hit of hits)
      expect(StyleSheet.flatten(hit.props.style)).toEqual({ fontWeight: 'bold', color: '#00CBCB' });
    expect(screen.getByTestId('title').props.children).toEqual([
      '居家',
      expect.anything(),
      '与术后',
      expect.anything(),
    ]);
  });
});
