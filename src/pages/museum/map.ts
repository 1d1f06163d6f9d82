// The map of one space: its marker with the name always shown, the user's own position, a card
// with the space and its distance, and 导航. Positions come as WGS-84 and are drawn in the tiles'
// datum; a pull-down loads the space again and gives failed tiles another try.
import type { AppContext } from '../../core/app-context'
import type { Position } from '../../core/platform'
import type { Query } from '../../../shared/route'
import { onTiles } from '../../rules/datum'
import { wayLabel } from '../../rules/distance'
import { positionOf, spaceMarker, type LatLng, type SpaceMarker } from '../../rules/map'
import { readSpaceDetail } from '../../rules/content'
import { optional } from '../../rules/read'
import { SpacePage, type SpaceState } from './space-page'

export interface MuseumMapState extends SpaceState {
  windowWidth: number | ''
  windowHeight: number | ''
  /** The space's marker, at its position as received (WGS-84). */
  markers: SpaceMarker[]
  /** The device's own position, once known (WGS-84). */
  self: Position | null
  /** How often the screen has loaded: each load after the first tries failed tiles again. */
  loads: number
}

const latLng = ({ latitude, longitude }: LatLng): LatLng => ({ latitude, longitude })

export default class MuseumMapPage extends SpacePage<MuseumMapState> {
  #museumSpaceId = ''

  constructor(app: AppContext) {
    super(app, {
      windowWidth: '',
      windowHeight: '',
      detail: undefined,
      markers: [],
      self: null,
      loads: 0,
      scrollIntoView: '',
    })
  }

  get tiles(): string {
    return this.app.config.mapTiles
  }

  /** Where the map looks, on the tiles: the space, once its position is known. */
  get centre(): LatLng | undefined {
    const position = this.state.detail && positionOf(this.state.detail)
    return position && onTiles(position, this.app.config.mapDatum)
  }

  /** The markers where the tiles draw their positions. */
  get drawnMarkers(): SpaceMarker[] {
    return this.state.markers.map((marker) => ({ ...marker, ...onTiles(latLng(marker), this.app.config.mapDatum) }))
  }

  /** The user's own position on the tiles. */
  get drawnSelf(): LatLng | null {
    return this.state.self && onTiles(latLng(this.state.self), this.app.config.mapDatum)
  }

  /** The way from the user to the space ("距离 1.5KM"); "" until both positions are known. */
  get way(): string {
    const space = this.state.detail && positionOf(this.state.detail)
    return space && this.state.self ? wayLabel(this.state.self, space) : ''
  }

  onLoad(query: Query): void {
    const { width, height } = this.app.platform.runtime.windowSize()
    this.state.windowWidth = width
    this.state.windowHeight = height
    this.#museumSpaceId = query.museum_space_id ?? ''
    // Loaded at once, without the refresh indicator; a pull-down loads again.
    this.init()
  }

  init(): void {
    this.state.loads += 1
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
        // One marker per space: a reload replaces it.
        const marker = spaceMarker(detail)
        this.state.markers = marker ? [marker] : []
      },
    })
  }
}
