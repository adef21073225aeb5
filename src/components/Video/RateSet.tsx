/*
 * Lists the playback rates in a side panel, marks the one in force and reports a pressed one as
 * text.
 */
import { Pressable, Text } from 'react-native';

import { panelRowStyles as row, SidePanel } from './SidePanel';
import { a11yState } from '../../core/a11yState';

/**
 * The order here is the order on screen, and each text also serves as the row's key, so it must
 * not repeat.
 */
export const RATES = ['4.0', '3.0', '2.0', '1.5', '1.25', '1.0', '0.75', '0.5'] as const;

interface Props {
  visible: boolean;
  /** The rate in force, as text; "1.0" when absent. */
  rate?: string;
  onRate: (rate: string) => void;
}

/** The playback-rate panel. */
export function RateSet({ visible, rate = '1.0', onRate }: Props) {
  return (
    <SidePanel visible={visible} width={180} heading="倍速：">
      {RATES.map((text) => {
        // A match of texts, not numbers: '2.0' marks its row, while '2' marks none.
        const selected = text === rate;
        return (
          <Pressable
            key={text}
            accessibilityRole="button"
            {...a11yState({ selected })}
            onPress={() => onRate(text)}
            style={[row.row, selected && row.selected]}
          >
            <Text style={[row.text, selected && row.selectedText]}>{`${text}X`}</Text>
          </Pressable>
        );
      })}
    </SidePanel>
  );
}
