import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type NativeScrollEvent, type StyleProp, type ViewStyle } from 'react-native';

import { SafeHtml } from '../SafeHtml';
import { AccompanyingAgreement } from './agreements/AccompanyingAgreement';
import { HomeNursingConsent } from './agreements/HomeNursingConsent';

export interface AgreementContentProps {
  /** Server HTML; drawn without running anything in it. */
  contentHtml?: string;
  contentText?: string;
  /** "B" shows the accompaniment agreement; anything else the home-nursing consent. */
  serviceType?: string;
  /** Called with true once the end of the text was reached; never with false. */
  onReachBottomChange?: (reached: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** How near the end a scroll counts as having reached it. */
export const END_MARGIN = 20;
const HTML_WIDTH = 310;

/** Whether a scroll position shows the end of the content (within `END_MARGIN`). */
export function reachedEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - END_MARGIN;
}

function Body({ contentHtml, contentText, serviceType }: AgreementContentProps) {
  if (contentHtml) return <SafeHtml html={contentHtml} contentWidth={HTML_WIDTH} />;
  if (contentText) return <Text style={styles.text}>{contentText}</Text>;
  return serviceType === 'B' ? <AccompanyingAgreement /> : <HomeNursingConsent />;
}

/**
 * An agreement text in a white scroll view: the server's HTML, a plain text, or one of the app's
 * two built-in texts. Tells when the reader has reached its end: at once when it fits the view,
 * else when a scroll comes within 20 points of the end.
 */
export function AgreementContent({ onReachBottomChange, style, ...content }: AgreementContentProps) {
  const [viewHeight, setViewHeight] = useState<number>();
  const [contentHeight, setContentHeight] = useState<number>();
  const report = useRef(onReachBottomChange);
  useEffect(() => {
    report.current = onReachBottomChange;
  });

  useEffect(() => {
    if (viewHeight !== undefined && contentHeight !== undefined && contentHeight <= viewHeight) report.current?.(true);
  }, [viewHeight, contentHeight]);

  return (
    <ScrollView
      style={[styles.view, style]}
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setContentHeight(height)}
      onScroll={(event) => {
        if (reachedEnd(event.nativeEvent)) report.current?.(true);
      }}
      // Reachable by the keyboard, whose arrow keys then scroll the text to its end.
      focusable
      role="region"
      aria-label="协议内容"
      testID="agreement-content"
    >
      <Body {...content} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: '#ffffff' },
  content: { padding: 12 },
  text: { fontSize: 14, lineHeight: 22, color: '#4E5969' },
});
