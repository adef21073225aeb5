import { Component, forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HtmlPageView, type HtmlPageHandle } from '../../platform/htmlPage';

/** Draws the fallback when the web view cannot be drawn in this build. */
class WebViewBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

function MapUnavailable() {
  return (
    <View style={styles.fallback} testID="map-fallback">
      <Text style={styles.fallbackText}>地图加载失败，请检查网络连接</Text>
    </View>
  );
}

export interface MapAreaProps {
  html: string;
  onMessage: (data: string) => void;
}

/** The 400 px map: the map page in a web view, or a grey notice where no web view can be drawn. */
export const MapArea = forwardRef<HtmlPageHandle, MapAreaProps>(function MapArea({ html, onMessage }, ref) {
  return (
    <WebViewBoundary fallback={<MapUnavailable />}>
      <HtmlPageView ref={ref} html={html} onMessage={onMessage} style={styles.map} testID="map-page" />
    </WebViewBoundary>
  );
});

const styles = StyleSheet.create({
  map: { height: 400, width: '100%', backgroundColor: '#F5F6F8' },
  fallback: { height: 300, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  fallbackText: { fontSize: 14, color: '#72809F' },
});
