// The floor of the first page's size and start-up beside the bare page: the app's stack with no
// screen of its own. react-native-web, the navigation root with one native-stack route, a store
// with its worker middleware and one worker, and the safe-area provider the stack needs.
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { configureStore, createSlice } from '@reduxjs/toolkit'
import { AppRegistry, StyleSheet, Text, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider, useSelector } from 'react-redux'
import createSagaMiddleware from 'redux-saga'
import { put, takeLatest } from 'redux-saga/effects'

const greeting = createSlice({
  name: 'greeting',
  initialState: { text: '' },
  reducers: {
    ask: (state) => state,
    show: (state, action: { payload: string }) => {
      state.text = action.payload
    },
  },
})

function* greetingWorker() {
  yield takeLatest(greeting.actions.ask.type, function* () {
    yield put(greeting.actions.show('Floor'))
  })
}

const workers = createSagaMiddleware()
const store = configureStore({
  reducer: { greeting: greeting.reducer },
  middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(workers),
})
workers.run(greetingWorker)

function FloorScreen() {
  const text = useSelector((state: ReturnType<typeof store.getState>) => state.greeting.text)
  return (
    <View style={styles.screen} testID="FloorPage">
      <Text>{text}</Text>
    </View>
  )
}

const Stack = createNativeStackNavigator()

function StackFloorPage() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="FloorScreen" component={FloorScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})

store.dispatch(greeting.actions.ask())
AppRegistry.registerComponent('StackFloorPage', () => StackFloorPage)
AppRegistry.runApplication('StackFloorPage', { rootTag: document.getElementById('root') })
