// The map in the flows: the build draws GCJ-02 tiles from a tile host of the flows' own, which a
// flow serves, refuses or holds with page.route (the closed network reaches no real tile server;
// a flow that routes nothing sees the tiles fail).
import type { Page, Route } from '@playwright/test'

/** The build settings the flows run with (global-setup.ts): GCJ-02, as AMap's tiles are. */
export const MAP_SETTINGS = {
  LANXU_MAP_TILES: 'https://{s}.tiles.lanxu.test/{z}/{x}/{y}.png',
  LANXU_MAP_DATUM: 'gcj02',
}

const TILE_REQUEST = /^https:\/\/[a-c]\.tiles\.lanxu\.test\/(\d+)\/(\d+)\/(\d+)\.png$/

/** A tile that shows its grid line and its z/x/y: a map a screenshot can be read by. */
function tileSvg(url: string): string {
  const [, z, x, y] = TILE_REQUEST.exec(url) ?? []
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#eef0e6"/><path d="M0 0H256V256" fill="none" stroke="#c9cdb8" stroke-width="2"/>
<path d="M0 128H256M128 0V256" stroke="#ffffff" stroke-width="10"/>
<text x="12" y="28" font-family="sans-serif" font-size="16" fill="#9a9f88">${z}/${x}/${y}</text></svg>`
}

function serveTile(route: Route): Promise<void> {
  return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: tileSvg(route.request().url()) })
}

export async function serveTiles(page: Page): Promise<void> {
  await page.unroute(TILE_REQUEST)
  await page.route(TILE_REQUEST, serveTile)
}

export async function refuseTiles(page: Page): Promise<void> {
  await page.unroute(TILE_REQUEST)
  await page.route(TILE_REQUEST, (route) => route.abort('connectionrefused'))
}

/** The tiles wait for the flow; `release` serves the ones held and those asked for later. */
export async function holdTiles(page: Page): Promise<{ held: Route[]; release: () => Promise<void> }> {
  const held: Route[] = []
  await page.unroute(TILE_REQUEST)
  await page.route(TILE_REQUEST, (route) => void held.push(route))
  return {
    held,
    release: async () => {
      await serveTiles(page)
      for (const route of held.splice(0)) await serveTile(route)
    },
  }
}

/**
 * Where a position lies on the standard tile grid at `zoom`: the tile's x and y, and the point
 * inside that tile in its 256 pixels (spherical Web Mercator, as every {z}/{x}/{y} tile set).
 */
export function onTileGrid(position: { latitude: number; longitude: number }, zoom: number) {
  const size = 256 * 2 ** zoom
  const lat = (position.latitude * Math.PI) / 180
  const worldX = ((position.longitude + 180) / 360) * size
  const worldY = ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size
  const x = Math.floor(worldX / 256)
  const y = Math.floor(worldY / 256)
  return { x, y, inTile: { x: worldX - x * 256, y: worldY - y * 256 } }
}
