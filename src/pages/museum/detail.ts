// One space: banner, name and description, address (to the map), telephone, hours, pictures.
import { routeTo } from '../../app/routes'
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import type { Query } from '../../core/route'
import { readSpaceDetail, type SpaceDetail } from '../../rules/content'
import { spaceBanner } from '../../rules/fixed-pictures'

export interface MuseumDetailState {
  detail: SpaceDetail
}

export default class MuseumDetailPage extends Page<MuseumDetailState> {
  #museumSpaceId = ''

  constructor(app: AppContext) {
    super(app, { detail: readSpaceDetail({}) })
  }

  get banner(): string {
    return spaceBanner(this.app.config.imageUrl)
  }

  /** The pictures of the strip and the gallery. */
  get pictures(): string[] {
    return this.state.detail.thumb.filter((picture) => picture !== '')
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
