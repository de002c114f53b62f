/*
 * Renders the error view and the empty view into a DOM and checks what a user meets there: the
 * picture, the texts with their computed styles, and what a tap does. The views are found by their
 * testID and the lines by their text.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ic_empty_logo, ic_no_internet_connection } from '../assets'
import { AppEmptyView } from './AppEmptyView'
import { AppErrorView } from './AppErrorView'

/**
 * The src of the first image inside the view. Without an image the result is undefined, so
 * comparing it with an asset's uri fails.
 */
const pictureOf = (view: HTMLElement) => view.querySelector('img')?.getAttribute('src')

describe('AppErrorView', () => {
  it('shows the picture and two lines as given, and retries on a tap anywhere', () => {
    const retry = vi.fn()
    render(
      <AppErrorView
        title="An error occurred. Please try again later!"
        content="Click on the logo to try again."
        onPressRetry={retry}
      />,
    )
    const view = screen.getByTestId('AppErrorView')
    expect(pictureOf(view)).toBe(ic_no_internet_connection.uri)
    expect(getComputedStyle(screen.getByText('Click on the logo to try again.'))).toMatchObject({
      fontSize: '13px',
      textAlign: 'center',
      color: 'rgb(125, 125, 125)',
    })
    // A wrapping title stays centred under the centred picture.
    expect(
      getComputedStyle(screen.getByText('An error occurred. Please try again later!')),
    ).toMatchObject({ textAlign: 'center' })
    // The first click lands on the title and has to reach the handler of the whole view; the
    // second hits the view itself. Together they make the two expected calls.
    fireEvent.click(screen.getByText('An error occurred. Please try again later!'))
    fireEvent.click(view)
    expect(retry).toHaveBeenCalledTimes(2)
  })

  it('without properties shows the picture and two empty lines, and a tap does nothing', () => {
    render(<AppErrorView />)
    const view = screen.getByTestId('AppErrorView')
    // Empty lines cannot be looked up by their text, so they are collected by the dir attribute of
    // text elements.
    expect([...view.querySelectorAll('[dir="auto"]')].map((line) => line.textContent)).toEqual([
      '',
      '',
    ])
    expect(() => fireEvent.click(view)).not.toThrow()
  })
})

describe('AppEmptyView', () => {
  it('draws its title 20 up into the picture, in the bold face, with the caller style last', () => {
    // The caller's #fff is read back as rgb(255, 255, 255).
    render(<AppEmptyView title="Empty data!" titleStyle={{ color: '#fff' }} />)
    expect(pictureOf(screen.getByTestId('AppEmptyView'))).toBe(ic_empty_logo.uri)
    expect(getComputedStyle(screen.getByText('Empty data!'))).toMatchObject({
      marginTop: '-20px',
      fontFamily: 'NotoSansLao-Bold',
      textAlign: 'center',
      color: 'rgb(255, 255, 255)',
    })
  })
})
