/** The picked cover picture, or null when the listener picked none. */
export async function pickCoverPicture(): Promise<string | Blob | null> {
  return null
}
