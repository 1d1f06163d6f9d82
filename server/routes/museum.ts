// Exhibition spaces near a position, and one space in full.
import type { Api } from '../api/endpoint'
import { ok, refused } from '../api/envelope'
import { latitude, longitude, offsetOf, page, PAGE_SIZE } from '../api/common'
import { id, required } from '../api/validate'
import { nearestSpaces, spaceRecord } from '../store/spaces'

/**
 * The list is cut to PAGE_SIZE spaces from the page's offset, and a page past the last space is
 * answered with an empty list, not a refusal. The page number is turned into an offset by the same
 * helper the news list uses.
 */
export function registerMuseum(api: Api): void {
  api.get(
    '/museum/space/list',
    { auth: 'none', params: { page: page(), latitude: latitude(), longitude: longitude() } },
    (call, input) =>
      ok({ list: nearestSpaces(call.db, input.latitude, input.longitude, PAGE_SIZE, offsetOf(input.page)) }),
  )

  api.get(
    '/museum/space/detail',
    { auth: 'none', params: { museum_space_id: required(id('空间ID'), '空间ID不能为空') } },
    (call, input) => {
      // A valid id that matches no space is answered as a refusal with a message.
      const space = spaceRecord(call.db, input.museum_space_id)
      return space ? ok(space) : refused('空间不存在')
    },
  )
}
