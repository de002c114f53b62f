import { NavigationContainer } from '@react-navigation/native'
import { render, screen } from '@testing-library/react'
import { expect, it } from 'vitest'
import { HomeTabRoute } from './HomeTabRoute'

it('draws the four tabs with their labels and icons, the first tab open', async () => {
  const { container } = render(
    <NavigationContainer>
      <HomeTabRoute />
    </NavigationContainer>,
  )
  for (const label of ['Personal', 'New music', 'Rank', 'Genre']) {
    expect(await screen.findByText(label)).toBeTruthy()
  }
  expect(container.querySelectorAll('img').length).toBeGreaterThanOrEqual(4)
  expect(await screen.findByTestId('HomeScreenTabPersonal')).toBeTruthy()
})
