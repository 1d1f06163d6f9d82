// The artist page's record of "/user/artist/detail".
import { record, text, type Read } from './read'

/** `biography` is HTML, shown as rich text without any rewrite. */
export const readArtist = record({ avatar: text, fullname: text, verify_info: text, biography: text })
export type ArtistRecord = Read<typeof readArtist>
