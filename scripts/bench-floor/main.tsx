/*
 * Builds the store at module load, then mounts a navigator in which the tabs and the detail route
 * all draw the same text screen. The stored slice is restored first and the visit counted on top
 * of it, while PersistGate draws nothing until the restore is done. The screen then reads its text
 * straight from the store.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice, Tuple, type PayloadAction } from '@reduxjs/toolkit';
import axios from 'axios';
import { Provider, useSelector } from 'react-redux';
import { AppRegistry, Text, View } from 'react-native-web';
import createSagaMiddleware from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

// The floor of the app's stack: what any app built on it pays at start-up before any screen of
// its own. react-native-web, React Navigation (a stack over five tabs, address-bar linking),
// Redux Toolkit with one effect worker and a persisted slice restored from IndexedDB, an axios
// client, and one screen of text. The bench compares the app with this page.

const client = axios.create({ baseURL: window.location.origin, timeout: 10_000 });
client.interceptors.request.use((config) => {
  config.headers.set('app_version', '1.0.0');
  return config;
});

const greeting = createSlice({
  name: 'greeting',
  initialState: { text: 'Velmora', visits: 0 },
  reducers: {
    visited: (state) => {
      state.visits += 1;
    },
    loaded: (state, action: PayloadAction<string>) => {
      state.text = action.payload;
    },
  },
});

/**
 * The catch keeps a failed request inside this worker; an uncaught error would end rootSaga and
 * its watcher with it.
 */
function* loadGreeting(): Generator<unknown, void, { data: string }> {
  try {
    const answer = yield call(() => client.get<string>('/greeting.txt'));
    yield put(greeting.actions.loaded(answer.data));
  } catch {
    // The page keeps its own text.
  }
}

/**
 * A second 'greeting/load' cancels a worker still waiting for its answer, so the latest request
 * wins.
 */
function* rootSaga() {
  yield takeLatest('greeting/load', loadGreeting);
}

const saga = createSagaMiddleware();
const store = configureStore({
  reducer: persistReducer({ key: 'floor', storage: createAsyncStorage('floor') }, greeting.reducer),
  // Replaces the toolkit's default middleware, including its serializability check, which would
  // complain about the functions redux-persist puts in its actions.
  middleware: () => new Tuple(saga),
});
/**
 * The callback runs after the restore, so a stored count of 4 becomes 5; an earlier increment
 * would be overwritten by the stored value.
 */
const persistor = persistStore(store, null, () => store.dispatch(greeting.actions.visited()));
// Must follow configureStore, because a saga can't run before its middleware is attached to a
// store.
saga.run(rootSaga);

type State = ReturnType<typeof store.getState>;

/**
 * The bench waits for this testID inside #root, so renaming it would leave the floor's load to
 * time out.
 */
function TextScreen() {
  const text = useSelector((state: State) => state.text);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="floor-screen">
      <Text role="heading">{text}</Text>
    </View>
  );
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const TAB_NAMES = ['Home', 'Offers', 'Search', 'Categories', 'Profile'];

function TabScreens() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {TAB_NAMES.map((name) => (
        <Tabs.Screen key={name} name={name} component={TextScreen} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * Keys must match the navigators' screen names; 'Offers' maps to the path "offers".
 */
const linking = {
  prefixes: [],
  config: {
    screens: {
      tabs: { screens: Object.fromEntries(TAB_NAMES.map((n) => [n, n.toLowerCase()])) },
      detail: 'detail',
    },
  },
};

function Floor() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <NavigationContainer linking={linking}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="tabs" component={TabScreens} />
            <Stack.Screen name="detail" component={TextScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
