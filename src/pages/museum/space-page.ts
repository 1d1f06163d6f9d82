// What the space detail and the space map share: the space record and "导航", the choice of
// map apps that the space is handed to.
import { Page } from '../../core/page'
import { readSpaceDetail, type SpaceDetail } from '../../rules/content'
import { mapAppAddress, mapPlace, type MapApp, type MapPlace } from '../../rules/map-apps'

/** The fields of a space whose record has not come: nothing to show. */
const NO_SPACE = readSpaceDetail({})

export interface SpaceState {
  /** The space; none before its record has come. */
  detail: SpaceDetail | undefined
  /** The open window: the choice of map apps, or none. */
  scrollIntoView: '' | 'navigate'
}

export abstract class SpacePage<S extends SpaceState> extends Page<S> {
  /** The space's fields to show; empty until its record has come. */
  get detail(): SpaceDetail {
    return this.state.detail ?? NO_SPACE
  }

  /** Where 导航 leads; none until the space's position is known. */
  get place(): MapPlace | undefined {
    return this.state.detail && mapPlace(this.state.detail)
  }

  onNavigate(): void {
    if (this.place) this.state.scrollIntoView = 'navigate'
  }

  /** The chosen app opens at the space; its web page where the app is not installed. */
  onNavigateWith(app: MapApp): void {
    const place = this.place
    this.state.scrollIntoView = ''
    if (!place) return
    const { appUrl, webUrl } = mapAppAddress(app, place, this.app.platform.runtime.platform())
    this.app.platform.runtime.openApp(appUrl, webUrl)
  }

  /** The choice of map apps is the screen's window: the back key closes it first. */
  get windowOpen(): boolean {
    return this.state.scrollIntoView !== ''
  }

  onClose(): void {
    this.state.scrollIntoView = ''
  }
}
