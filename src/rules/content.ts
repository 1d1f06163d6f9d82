// The summary records of the discovery screens, as the server sends them inside lists, and the
// space record. Ids are kept as received (number or text) and sent back unchanged.
import { id, list, record, text, type Id, type Read } from './read'

export type { Id }

/** A row of `NewsList`. */
export const readArticleSummary = record({
  news_article_id: id,
  title: text,
  partner_name: text,
  views: text,
  comment: text,
  thumb: text,
})
export type ArticleSummary = Read<typeof readArticleSummary>

/** A row of `MuseumList`; `distance` in kilometres as the server writes it. */
export const readSpaceSummary = record({
  museum_space_id: id,
  name: text,
  distance: text,
  address: text,
  thumb: list(text),
})
export type SpaceSummary = Read<typeof readSpaceSummary>

/** The record of "/museum/space/detail". */
export const readSpaceDetail = record({
  museum_space_id: id,
  name: text,
  description: text,
  address: text,
  telephone: text,
  business_hours: text,
  thumb: list(text),
  latitude: text,
  longitude: text,
})
export type SpaceDetail = Read<typeof readSpaceDetail>
