// Fixed menus (home tab, partner menu): what a tap on an entry does.

export const CLOSED_SECTION = '该板块暂不开放'

export type MenuAction = { kind: 'tab'; route: string } | { kind: 'open'; route: string } | { kind: 'closed' }

export interface MenuHost {
  switchTab(route: string): void
  navigateTo(route: string): void
  app: { Prompt: { alert(message: unknown): void } }
}

/** Switches tab, opens the route, or tells the user the section is not open yet. */
export function followMenu(host: MenuHost, action: MenuAction): void {
  if (action.kind === 'tab') host.switchTab(action.route)
  else if (action.kind === 'open') host.navigateTo(action.route)
  else host.app.Prompt.alert(CLOSED_SECTION)
}
