// The server's time for views that show a lot's phase without a model behind them (the goods
// grid). The shell provides it for every screen; where nothing provides it, no phase shows.
import type { InjectionKey } from 'vue'

/** Whole Unix seconds by the server's clock. */
export const SERVER_SECONDS: InjectionKey<() => number> = Symbol('server-seconds')
