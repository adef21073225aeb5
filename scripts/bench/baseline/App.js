// The navigation-only baseline of the web bench: Expo, react-native-web and the three React
// Navigation navigators (stack, bottom tabs, material top tabs), built with the app's Metro
// settings. The first screen loads the stack and the bottom tabs; the top tabs come in a module
// of their own with the tab that shows them, as the app's screens do. The bench builds it from the
// installed packages in a scratch folder.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

function First() {
  const navigation = useNavigation();
  return (
    <View style={styles.centre}>
      <Text>第一屏</Text>
      <Pressable testID="open-second" accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
        <Text>下一页</Text>
      </Pressable>
    </View>
  );
}

/** The second screen holds the bare controlled text input the typing figures compare with. */
function Second() {
  const [text, setText] = useState('');
  const [notes, setNotes] = useState('');
  return (
    <View style={styles.page}>
      <Text>第二屏</Text>
      <TextInput testID="bare-input" value={text} onChangeText={setText} style={styles.input} />
      <TextInput testID="bare-textarea" multiline value={notes} onChangeText={setNotes} style={styles.area} />
    </View>
  );
}

/** A plain bottom tab: the in-app tab switch the bench compares with. */
function Plain() {
  return (
    <View style={styles.centre}>
      <Text>标签屏</Text>
    </View>
  );
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const TopTabs = lazy(() => import('./Pages'));

function Pages() {
  return (
    <Suspense fallback={null}>
      <TopTabs />
    </Suspense>
  );
}

function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Index" component={First} />
      <Tabs.Screen name="Plain" component={Plain} />
      <Tabs.Screen name="Pages" component={Pages} />
    </Tabs.Navigator>
  );
}

const linking = {
  prefixes: [],
  config: { screens: { Home: { path: '', screens: { Index: '', Plain: 'plain', Pages: 'pages' } }, Second: 'second' } },
};

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer linking={linking}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, padding: 16 },
  input: { height: 40, marginTop: 12, borderWidth: 1, borderColor: '#CCCCCC' },
  area: { height: 80, marginTop: 12, borderWidth: 1, borderColor: '#CCCCCC' },
});
