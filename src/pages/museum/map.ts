// The map of one space: its marker with the name always shown, and the user's own position.
import type { AppContext } from '../../core/app-context'
import type { Position } from '../../core/platform'
import { Page } from '../../core/page'
import type { Query } from '../../../shared/route'
import type { SpaceDetail } from '../../rules/content'
import { recordOf } from '../../rules/lists'
import { positionOf, spaceMarker, type LatLng, type SpaceMarker } from '../../rules/map'

export interface MuseumMapState {
  windowWidth: number | ''
  windowHeight: number | ''
  detail: Partial<SpaceDetail>
  markers: SpaceMarker[]
  /** The device's own position, once known. */
  self: Position | null
}

export default class MuseumMapPage extends Page<MuseumMapState> {
  #museumSpaceId = ''

  constructor(app: AppContext) {
    super(app, { windowWidth: '', windowHeight: '', detail: {}, markers: [], self: null })
  }

  /** Where the map looks: the space, once its position is known. */
  get centre(): LatLng | undefined {
    return positionOf(this.state.detail)
  }

  get tiles(): string {
    return this.app.config.mapTiles
  }

  onLoad(query: Query): void {
    const { width, height } = this.app.platform.runtime.windowSize()
    this.state.windowWidth = width
    this.state.windowHeight = height
    this.#museumSpaceId = query.museum_space_id ?? ''
    // Pull-down refresh is off here: the screen loads once.
    this.init()
  }

  init(): void {
    this.app.Location.get({
      success: ({ latitude, longitude }) => {
        this.state.self = { latitude, longitude }
      },
    })
    this.get<unknown>({
      url: '/museum/space/detail',
      data: { museum_space_id: this.#museumSpaceId },
      success: (res) => {
        const detail = recordOf(res.data)
        if (!detail) return
        this.state.detail = detail as Partial<SpaceDetail>
        const marker = spaceMarker(detail)
        if (marker) this.state.markers.push(marker)
      },
    })
  }
}
