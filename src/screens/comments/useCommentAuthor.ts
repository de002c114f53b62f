import { useLayoutEffect, useRef } from 'react'
import { useSelector } from 'react-redux'
import type { RootState } from '../../core/store/store'
import type { CommentAuthor } from './commentRequests'

/** The signed-in user's picture, or nothing while nobody is signed in. */
export function useSignedInAvatar(): string | undefined {
  const isLoggedIn = useSelector((root: RootState) => root.auth.isLoggedIn)
  const avatar = useSelector((root: RootState) => root.auth.userData.avatar)
  return isLoggedIn ? avatar : undefined
}

/**
 * The signed-in user as the comment requests and the temporary row take them, always the latest
 * (read at the moment of a tap, so callbacks built with it stay the same).
 */
export function useCommentAuthor(): { readonly current: CommentAuthor } {
  const userName = useSelector((root: RootState) => root.auth.userData.userName)
  const avatar = useSelector((root: RootState) => root.auth.userData.avatar)
  const author = useRef<CommentAuthor>({ userName: '', avatar: '' })
  useLayoutEffect(() => {
    author.current = { userName: userName ?? '', avatar: avatar ?? '' }
  })
  return author
}
