// The framework floor: the smallest app on the client's stack and lock (a redux Provider, a
// native stack inside bottom tabs, one text). Signed in (a saved session), its one screen fetches
// the first page of the feed and writes one text per card, as Home does; else it writes the first
// root's text. The bench times it beside the client.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

const API = process.env.EXPO_PUBLIC_API_HOST ?? '';
const store = createStore((state: object = {}) => state);
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

interface Card {
  id: number;
  text: string;
}

function savedSession(): { token: string; siteId: number } | null {
  try {
    return JSON.parse(globalThis.localStorage?.getItem('bench-session') ?? 'null');
  } catch {
    return null;
  }
}

function FirstScreen() {
  const [session] = useState(savedSession);
  const [cards, setCards] = useState<Card[]>([]);
  useEffect(() => {
    if (!session) return;
    fetch(`${API}/v1/activities.json?limit=10&filter=`, {
      headers: { 'Kinmesh-App': String(session.siteId), Authorization: `Bearer ${session.token}` },
    })
      .then((res) => res.json())
      .then((page) =>
        setCards(
          (page.data.activities as { id: number; actor?: { name?: string }; entity?: Record<string, string> }[]).map(
            (a) => ({ id: a.id, text: `${a.actor?.name ?? ''} ${a.entity?.title ?? a.entity?.body ?? a.entity?.question ?? ''}` }),
          ),
        ),
      );
  }, [session]);
  if (!session) return <Text testID="screen-SelectSiteScreen">Enter Site Domain</Text>;
  return (
    <View>
      {cards.map((card) => (
        <Text key={card.id} testID={`activity-card-${card.id}`}>
          {card.text}
        </Text>
      ))}
    </View>
  );
}

function FirstTab() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="First" component={FirstScreen} />
    </Stack.Navigator>
  );
}

function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home" component={FirstTab} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(Floor);
