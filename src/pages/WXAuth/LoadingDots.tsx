import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** Three dots; the dark one moves one place to the right every 500 ms, starting in the middle. */
export function LoadingDots() {
  const [count, setCount] = useState(1);
  useEffect(() => {
    const timer = setInterval(() => setCount((value) => value + 1), 500);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.row} testID="loading-dots">
      {[0, 1, 2].map((index) => (
        <View
          key={index}
          testID={count % 3 === index ? 'loading-dot-dark' : undefined}
          style={[styles.dot, { backgroundColor: count % 3 === index ? '#999' : '#ccc' }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
