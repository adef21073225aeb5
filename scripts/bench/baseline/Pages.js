// The baseline's top tabs, loaded with the bottom tab that shows them.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, Text, View } from 'react-native';

function Third() {
  return (
    <View style={styles.centre}>
      <Text>第三屏</Text>
    </View>
  );
}

function Fourth() {
  return (
    <View style={styles.centre}>
      <Text>第四屏</Text>
    </View>
  );
}

/**
 * Created once at module level: a navigator made inside `Pages` would be a new component type on
 * every render and remount its tabs.
 */
const TopTabs = createMaterialTopTabNavigator();

/**
 * Must stay the default export, because `lazy` in App.js renders the default of this module.
 */
export default function Pages() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="A" component={Third} />
      <TopTabs.Screen name="B" component={Fourth} />
    </TopTabs.Navigator>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
