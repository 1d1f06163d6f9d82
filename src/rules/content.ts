// The summary records of the discovery screens, as the server sends them inside lists.
// Ids are kept as received (number or text) and sent back unchanged.

import type { Id } from '../../shared/route'

export type { Id }

/** A row of `NewsList`. */
export interface ArticleSummary {
  news_article_id: Id
  title: string
  partner_name: string
  views: string | number
  comment: string | number
  thumb: string
}

/** A row of `MuseumList`. */
export interface SpaceSummary {
  museum_space_id: Id
  name: string
  distance?: string | number | null
  address: string
  thumb: string[]
}

/** The record of "/museum/space/detail". */
export interface SpaceDetail {
  museum_space_id: Id
  name: string
  description: string
  address: string
  telephone: string
  business_hours: string
  thumb: string[]
  latitude: string | number
  longitude: string | number
}
