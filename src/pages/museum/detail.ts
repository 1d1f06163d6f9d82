// One space: banner, name and description, address (to the map), telephone, hours, pictures.
import { routeTo } from '../../app/routes'
import type { AppContext } from '../../core/app-context'
import { Page } from '../../core/page'
import type { Query } from '../../core/route'
import type { SpaceDetail } from '../../rules/content'
import { spaceBanner } from '../../rules/fixed-pictures'
import { pictures, recordOf } from '../../rules/lists'

export interface MuseumDetailState {
  detail: Partial<SpaceDetail>
}

export default class MuseumDetailPage extends Page<MuseumDetailState> {
  #museumSpaceId = ''

  constructor(app: AppContext) {
    super(app, { detail: {} })
  }

  get banner(): string {
    return spaceBanner(this.app.config.imageUrl)
  }

  /** The pictures of the strip and the gallery. */
  get pictures(): string[] {
    return pictures(this.state.detail.thumb)
  }

  onLoad(query: Query): void {
    this.#museumSpaceId = query.museum_space_id ?? ''
    this.startPullDownRefresh()
  }

  init(): void {
    this.get<unknown>({
      url: '/museum/space/detail',
      data: { museum_space_id: this.#museumSpaceId },
      success: (res) => {
        this.state.detail = (recordOf(res.data) ?? {}) as Partial<SpaceDetail>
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
