import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, type NativeScrollEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useLazyModule } from '../Lazy/lazyComponent';
import { SafeHtml } from '../SafeHtml';
import { loadBuiltInAgreements } from './builtInTexts';
import { AGREEMENT_FAILED_TEXT, AgreementLoadState } from './PaySelect/AgreementCheckbox/AgreementLoadState';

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

type Shown = { body: ReactNode; ready: boolean };

function useBuiltInText(serviceType: string | undefined): Shown {
  const { module, failed, retry } = useLazyModule(loadBuiltInAgreements);
  if (!module)
    return {
      body: <AgreementLoadState loading failure={failed ? AGREEMENT_FAILED_TEXT : undefined} onRetry={retry} />,
      ready: false,
    };
  const { AccompanyingAgreement, HomeNursingConsent } = module;
  return { body: serviceType === 'B' ? <AccompanyingAgreement /> : <HomeNursingConsent />, ready: true };
}

function BuiltInContent({ serviceType, ...scroll }: AgreementContentProps) {
  return <AgreementScroll {...scroll} shown={useBuiltInText(serviceType)} />;
}

/**
 * An agreement text in a white scroll view: the server's HTML, a plain text, or one of the app's
 * two built-in texts (fetched with the first one shown: "正在加载协议..." until they are there, a retry
 * after a failed fetch). Tells when the reader has reached its end: at once when it fits the view,
 * else when a scroll comes within 20 points of the end; never before the text is there.
 */
export function AgreementContent(props: AgreementContentProps) {
  const { contentHtml, contentText, ...scroll } = props;
  if (contentHtml)
    return (
      <AgreementScroll
        {...scroll}
        shown={{ body: <SafeHtml html={contentHtml} contentWidth={HTML_WIDTH} />, ready: true }}
      />
    );
  if (contentText)
    return (
      <AgreementScroll {...scroll} shown={{ body: <Text style={styles.text}>{contentText}</Text>, ready: true }} />
    );
  return <BuiltInContent {...scroll} />;
}

type ScrollProps = Pick<AgreementContentProps, 'onReachBottomChange' | 'style'> & { shown: Shown };

/** The white scroll view of a text; the end counts only once the text itself is there. */
function AgreementScroll({ onReachBottomChange, style, shown }: ScrollProps) {
  const [viewHeight, setViewHeight] = useState<number>();
  // The content's height, with whether the text itself was there when it was measured.
  const [content, setContent] = useState<{ height: number; ofText: boolean }>();
  const report = useRef(onReachBottomChange);
  useEffect(() => {
    report.current = onReachBottomChange;
  });

  useEffect(() => {
    if (viewHeight !== undefined && content?.ofText && content.height <= viewHeight) report.current?.(true);
  }, [viewHeight, content]);

  return (
    <ScrollView
      style={[styles.view, style]}
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setContent({ height, ofText: shown.ready })}
      onScroll={(event) => {
        if (shown.ready && reachedEnd(event.nativeEvent)) report.current?.(true);
      }}
      // Reachable by the keyboard, whose arrow keys then scroll the text to its end.
      focusable
      role="region"
      aria-label="协议内容"
      testID="agreement-content"
    >
      {shown.body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: '#ffffff' },
  content: { padding: 12 },
  text: { fontSize: 14, lineHeight: 22, color: '#4E5969' },
});
