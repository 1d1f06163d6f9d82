// One space: banner, name and description, address (to the map) and 导航, telephone, hours, pictures.
import { routeTo } from '../../../shared/routes'
import type { AppContext } from '../../core/app-context'
import type { Query } from '../../../shared/route'
import { readSpaceDetail } from '../../rules/content'
import { spaceBanner } from '../../rules/fixed-pictures'
import { pictures } from '../../rules/lists'
import { SpacePage, type SpaceState } from './space-page'

export type MuseumDetailState = SpaceState

export default class MuseumDetailPage extends SpacePage<MuseumDetailState> {
  #museumSpaceId = ''

  constructor(app: AppContext) {
    super(app, { detail: undefined, scrollIntoView: '' })
  }

  get banner(): string {
    return spaceBanner(this.app.config.imageUrl)
  }

  /** The pictures of the strip and the gallery. */
  get pictures(): string[] {
    return pictures(this.detail.thumb)
  }

  onLoad(query: Query): void {
    this.#museumSpaceId = query.museum_space_id ?? ''
    this.startPullDownRefresh()
  }

  init(): void {
    this.get({
      url: '/museum/space/detail',
      data: { museum_space_id: this.#museumSpaceId },
      read: readSpaceDetail,
      success: (res) => {
        this.state.detail = res.data
      },
    })
  }

  /** The gallery opens at picture `index`; swiping shows the others in order. */
  onPreview(index: number): void {
    this.app.platform.devices.previewImages(this.pictures, index)
  }

  onMap(): void {
    this.navigateTo(routeTo('pages/museum/map', { museum_space_id: this.#museumSpaceId }))
  }
}
