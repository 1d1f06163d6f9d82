// The map of one space: its marker with the name always shown, and the user's own position.
import type { AppContext } from '../../core/app-context'
import type { Position } from '../../core/platform'
import { Page } from '../../core/page'
import type { Query } from '../../core/route'
import { readSpaceDetail, type SpaceDetail } from '../../rules/content'
import { optional } from '../../rules/read'
import { positionOf, spaceMarker, type LatLng, type SpaceMarker } from '../../rules/map'

export interface MuseumMapState {
  windowWidth: number | ''
  windowHeight: number | ''
  /** The space; none before its record has come. */
  detail: SpaceDetail | undefined
  markers: SpaceMarker[]
  /** The device's own position, once known. */
  self: Position | null
}

export default class MuseumMapPage extends Page<MuseumMapState> {
  #museumSpaceId = ''

  constructor(app: AppContext) {
    super(app, { windowWidth: '', windowHeight: '', detail: undefined, markers: [], self: null })
  }

  /** Where the map looks: the space, once its position is known. */
  get centre(): LatLng | undefined {
    return this.state.detail && positionOf(this.state.detail)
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
    this.get({
      url: '/museum/space/detail',
      data: { museum_space_id: this.#museumSpaceId },
      read: optional(readSpaceDetail),
      success: ({ data: detail }) => {
        if (!detail) return
        this.state.detail = detail
        const marker = spaceMarker(detail)
        if (marker) this.state.markers.push(marker)
      },
    })
  }
}
