import { StyleSheet } from 'react-native'

/** Fills the parent, laid over its other content, with its own content in the middle. */
export const centredCover = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).cover
