/*
 * Lists the episodes in a side panel, marks the one playing and hands a press on an unlocked one
 * to `onPlayVideo`.
 */
import { Pressable, Text } from 'react-native';

import { videoColors } from './colors';
import { LockIcon } from './icons';
import { panelRowStyles as row, SidePanel } from './SidePanel';
import { a11yState } from '../../core/a11yState';

/** One entry of the episode panel; an entry without `url` is locked. */
export interface Episode {
  id: string | number;
  /**
   * An empty string locks the episode just as a missing value does.
   */
  url?: string;
  courseName: string;
}

interface Props {
  visible: boolean;
  videos: Episode[];
  /** The episode playing. */
  id?: string | number;
  onPlayVideo: (episode: Episode) => void;
}

/** The episode panel. */
export function FullScreenSet({ visible, videos, id, onPlayVideo }: Props) {
  return (
    <SidePanel visible={visible} width={300} heading="选集：">
      {videos.map((episode) => {
        // Compared without conversion, so `id` must have the type the list uses: 7 does not match
        // '7'.
        const selected = episode.id === id;
        // A locked episode stays in the list but gets no press handler, so `onPlayVideo` receives
        // only episodes with a `url`.
        const locked = !episode.url;
        return (
          <Pressable
            key={String(episode.id)}
            accessibilityRole="button"
            {...a11yState({ selected, disabled: locked })}
            onPress={locked ? undefined : () => onPlayVideo(episode)}
            style={[row.row, selected && row.selected]}
          >
            <Text
              numberOfLines={1}
              style={[row.text, selected && row.selectedText, locked && { color: videoColors.lockedText }]}
            >
              {episode.courseName}
            </Text>
            {locked ? <LockIcon /> : null}
          </Pressable>
        );
      })}
    </SidePanel>
  );
}
