// Artist pages and partner pages with their goods, articles and spaces.
import type { Api } from '../api/endpoint'
import { ok, refused } from '../api/envelope'
import { offsetOf, page, PAGE_SIZE } from '../api/common'
import { id, required } from '../api/validate'
import type { Db } from '../db'
import { articlesOfAuthor, articlesOfPartner } from '../store/articles'
import { goodsOfArtist, goodsOfPartner } from '../store/goods'
import { partnerRecord } from '../store/partners'
import { spacesOfPartner } from '../store/spaces'
import { artistProfile, isArtist } from '../store/users'

/**
 * Serves the public pages of artists and partners, all without a login. Each route first makes
 * sure that the artist or partner exists and only then reads the lists, so an unknown id is
 * refused while a known one with nothing to show still gets a successful reply.
 */
const ARTIST_ID = () => required(id('艺术家ID'), '艺术家ID不能为空')
const PARTNER_PARAMS = { page: page(), partner_id: required(id('商家ID'), '商家ID不能为空') }

export function registerPeople(api: Api): void {
  api.get('/user/artist/detail', { auth: 'none', params: { artist_id: ARTIST_ID() } }, (call, input) => {
    const artist = artistProfile(call.db, input.artist_id)
    return artist ? ok(artist) : refused('艺术家不存在')
  })

  // The explicit check is needed because an empty list is truthy and could not tell an artist
  // without works from an unknown id. The reply holds at most 20 goods and has no paging.
  api.get('/user/artist/goods', { auth: 'none', params: { artist_id: ARTIST_ID() } }, (call, input) =>
    isArtist(call.db, input.artist_id) ? ok(goodsOfArtist(call.db, input.artist_id, 20)) : refused('艺术家不存在'),
  )

  api.get('/user/artist/article', { auth: 'none', params: { artist_id: ARTIST_ID() } }, (call, input) =>
    isArtist(call.db, input.artist_id) ? ok(articlesOfAuthor(call.db, input.artist_id, 10)) : refused('艺术家不存在'),
  )

  // Builds one paged route per kind of list; the callers differ only in url and query. The
  // partner's record travels with the list on each page.
  const partnerList = (url: string, list: (db: Db, partnerId: number, offset: number) => unknown[]) =>
    api.get(url, { auth: 'none', params: PARTNER_PARAMS }, (call, input) => {
      const partner = partnerRecord(call.db, input.partner_id)
      if (!partner) return refused('商家不存在')
      return ok({ partner, list: list(call.db, input.partner_id, offsetOf(input.page)) })
    })

  partnerList('/user/partner/goods', (db, partnerId, offset) => goodsOfPartner(db, partnerId, PAGE_SIZE, offset))
  partnerList('/user/partner/news', (db, partnerId, offset) => articlesOfPartner(db, partnerId, PAGE_SIZE, offset))
  partnerList('/user/partner/museum', (db, partnerId, offset) => spacesOfPartner(db, partnerId, PAGE_SIZE, offset))
}
