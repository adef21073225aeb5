import * as Linking from 'expo-linking';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { isWebLink } from './webLink';

export type SafeHtmlProps = { html: string; contentWidth?: number };

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isWebLink(href)) void Linking.openURL(href.trim()).catch(() => undefined);
    },
  },
};

/** Server HTML drawn with native views: nothing in it runs, links open only web pages. */
export function SafeHtml({ html, contentWidth }: SafeHtmlProps) {
  const { width } = useWindowDimensions();
  return <RenderHtml source={{ html }} contentWidth={contentWidth ?? width} renderersProps={renderersProps} />;
}
