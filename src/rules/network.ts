// What the app says when a call got no reply at all (no connection, or none in time).

/** A tapped action that could not reach the server. */
export const NETWORK_MESSAGE = '网络不可用，请检查网络连接'
/** The notice while the network does not answer: a pull-down loads the screen again. */
export const OFFLINE_NOTICE = `${NETWORK_MESSAGE}后下拉刷新`
