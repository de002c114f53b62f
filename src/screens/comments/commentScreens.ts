// The comment screens share one chunk: the list opens the replies, the panel both.
export { CommentScreen } from './CommentScreen'
export { CommentScreenLevel2 } from './CommentScreenLevel2'
export { CommentPlayerMusic } from './CommentPlayerMusic'
