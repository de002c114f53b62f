/*
 * Runs the shared Navigator against a real native stack of three plain screens and compares the
 * root state after every request. The tests draw the container first and wait for readiness, then
 * open, close and reset routes inside act, so that React has applied each change before the state
 * is read. Route keys matter most here: the player route keeps one fixed key, while other routes
 * get a generated one.
 */
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, render, waitFor } from '@testing-library/react'
import { Text } from 'react-native'
import { describe, expect, it } from 'vitest'
import { RouteName } from '../constants/RouteName'
import { Navigator } from './Navigator'

const Stack = createNativeStackNavigator()
const screen = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>
  }

function drawStack() {
  render(
    <NavigationContainer ref={Navigator.navigationReference}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {[
          RouteName.HOME_SCREEN_NEW,
          RouteName.MUSIC_PLAYER_SCREEN,
          RouteName.MUSIC_LIST_SCREEN,
        ].map((name) => (
          <Stack.Screen key={name} name={name} component={screen(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  )
  // Navigator drops requests made before the root is ready without an error, so a test that went
  // on earlier would compare a stack that never changed.
  return waitFor(() => expect(Navigator.isReady()).toBe(true))
}

/**
 * Keeps only three fields of each route, so that toEqual does not depend on others the navigator
 * may add. The root state exists only once drawStack has resolved.
 */
const stack = () =>
  Navigator.navigationReference
    .getRootState()!
    .routes.map((route) => ({ key: route.key, name: route.name, params: route.params }))

describe('the full-screen player route', () => {
  it('opens under its name as key every time, and once on the stack', async () => {
    await drawStack()
    const home = stack()[0]
    // The second round shows that closing the player does not change the key its next opening
    // gets.
    for (const opening of [1, 2]) {
      act(() => Navigator.navigate(RouteName.MUSIC_PLAYER_SCREEN, { opening }))
      expect(stack()).toEqual([
        home,
        {
          key: RouteName.MUSIC_PLAYER_SCREEN,
          name: RouteName.MUSIC_PLAYER_SCREEN,
          params: { opening },
        },
      ])
      act(() => Navigator.goBack())
    }

    act(() => Navigator.navigate(RouteName.MUSIC_PLAYER_SCREEN, { opening: 3 }))
    act(() => Navigator.navigate(RouteName.MUSIC_LIST_SCREEN))
    // Opened again while it is on the stack: back to it, with the new parameters.
    act(() => Navigator.navigate(RouteName.MUSIC_PLAYER_SCREEN, { opening: 4 }))
    // The stack was home, player, list. The player was already on it, so navigate popped the list
    // and replaced opening 3 with 4, leaving two routes instead of four.
    expect(stack().map(({ name, params }) => [name, params])).toEqual([
      [home.name, undefined],
      [RouteName.MUSIC_PLAYER_SCREEN, { opening: 4 }],
    ])

    act(() => Navigator.resetAndPush(RouteName.MUSIC_PLAYER_SCREEN, { opening: 5 }))
    expect(stack()).toEqual([
      {
        key: RouteName.MUSIC_PLAYER_SCREEN,
        name: RouteName.MUSIC_PLAYER_SCREEN,
        params: { opening: 5 },
      },
    ])
  })

  it('leaves other routes to the navigator, a new key at each opening', async () => {
    await drawStack()
    act(() => Navigator.navigate(RouteName.MUSIC_LIST_SCREEN))
    // Index 1 is the screen just above home.
    const first = stack()[1].key
    act(() => Navigator.goBack())
    act(() => Navigator.navigate(RouteName.MUSIC_LIST_SCREEN))
    expect(stack()[1].key).not.toBe(first)
  })
})
