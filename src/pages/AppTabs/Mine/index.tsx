import { useTheme } from '../../../theme/ThemeProvider';
import { useDarkStatusBar } from '../../../theme/systemBars';
import { ElderlyMine } from './ElderlyMine';
import { StandardMine } from './StandardMine';

/** The Mine tab: the user's own page, drawn by mode; switching the mode swaps the whole tree. */
export default function Mine() {
  useDarkStatusBar();
  const { mode } = useTheme();
  return mode === 'elderly' ? <ElderlyMine /> : <StandardMine />;
}
