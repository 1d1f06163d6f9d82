import { describe, expect, it } from 'vitest'
import { SCREENS } from '../../shared/routes'
import { SCREEN_VIEWS } from './screen-views'
import { SCREEN_LOADERS } from './screens'

describe('the screen loaders', () => {
  it('finds a model and a view file for each of the 31 screens', async () => {
    expect(SCREENS).toHaveLength(31)
    for (const screen of SCREENS) {
      const loaders = SCREEN_LOADERS[screen.path]
      expect(loaders, screen.path).toBeDefined()
      const model = await loaders?.model()
      expect(typeof model?.default, screen.path).toBe('function')
      expect(SCREEN_VIEWS[screen.path], screen.path).toBeDefined()
    }
  })
})
