// The navigation-only baseline of the web bench: Expo, react-native-web and the three React
// Navigation navigators (stack, bottom tabs, material top tabs) with two screens. The bench
// builds it from the installed packages in a scratch folder.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

function First() {
  return (
    <View style={styles.centre}>
      <Text>第一屏</Text>
    </View>
  );
}

/** The second screen holds the bare controlled text input the typing figures compare with. */
function Second() {
  const [text, setText] = useState('');
  return (
    <View style={styles.page}>
      <Text>第二屏</Text>
      <TextInput testID="bare-input" value={text} onChangeText={setText} style={styles.input} />
    </View>
  );
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();

function Pages() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="A" component={First} />
      <TopTabs.Screen name="B" component={Second} />
    </TopTabs.Navigator>
  );
}

function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Index" component={First} />
      <Tabs.Screen name="Pages" component={Pages} />
    </Tabs.Navigator>
  );
}

const linking = {
  prefixes: [],
  config: { screens: { Home: { path: '', screens: { Index: '', Pages: 'pages' } }, Second: 'second' } },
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
});
