// The layer rules fail on a deliberate violation of each kind, with a message naming what to use.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint()

async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return (result?.messages ?? []).map((m) => `${m.ruleId}: ${m.message}`)
}

describe('layer rules', () => {
  it.each([
    {
      kind: 'a model importing another screen model',
      file: 'src/pages/order/index.ts',
      code: "import Detail from '../mall/detail'\nexport const x = Detail\n",
      rule: 'lanxu/no-screen-model-import',
      hint: 'routeTo',
    },
    {
      kind: 'a model importing the web platform',
      file: 'src/pages/order/index.ts',
      code: "import { network } from '../../platform/web/network'\nexport const x = network\n",
      rule: 'no-restricted-imports',
      hint: 'this.app.platform',
    },
    {
      kind: 'a model calling fetch',
      file: 'src/pages/order/index.ts',
      code: "export const x = () => fetch('/api')\n",
      rule: 'no-restricted-globals',
      hint: 'this.app.platform',
    },
    {
      kind: 'a model calling globalThis.fetch',
      file: 'src/pages/order/index.ts',
      code: "export const x = () => globalThis.fetch('/api')\n",
      rule: 'no-restricted-properties',
      hint: 'this.app.platform',
    },
    {
      kind: 'a model reading Date.now',
      file: 'src/pages/mall/detail.ts',
      code: 'export const x = () => Date.now()\n',
      rule: 'no-restricted-properties',
      hint: 'timers.now()',
    },
    {
      kind: 'a model setting a timer',
      file: 'src/pages/mall/detail.ts',
      code: 'export const x = () => setTimeout(() => undefined, 1)\n',
      rule: 'no-restricted-globals',
      hint: 'this.app.platform',
    },
    {
      kind: 'a model using window.localStorage',
      file: 'src/pages/mine/index.ts',
      code: "export const x = () => window.localStorage.getItem('User-Token')\n",
      rule: 'no-restricted-properties',
      hint: 'storage',
    },
    {
      kind: 'a screen view importing the web platform',
      file: 'src/pages/other/help.vue',
      code: '<script setup lang="ts">\nimport WebView from \'../../platform/web/WebView.vue\'\n</script>\n<template><WebView /></template>\n',
      rule: 'no-restricted-imports',
      hint: 'view-slots',
    },
    {
      kind: 'core importing the screen table',
      file: 'src/core/navigator.ts',
      code: "import { isTab } from '../../shared/routes'\nexport const x = isTab\n",
      rule: 'no-restricted-imports',
      hint: 'as options',
    },
    {
      kind: 'shared code importing the app',
      file: 'shared/routes.ts',
      code: "import type { Id } from '../src/rules/content'\nexport type X = Id\n",
      rule: 'no-restricted-imports',
      hint: 'only shared code',
    },
    {
      kind: 'shared code importing a Node module',
      file: 'shared/signature.ts',
      code: "import { createHash } from 'node:crypto'\nexport const x = createHash\n",
      rule: 'no-restricted-imports',
      hint: 'browser too',
    },
    {
      kind: 'a service importing the app',
      file: 'src/services/request.ts',
      code: "import { LOGIN_ROUTE } from '../app/routes'\nexport const x = LOGIN_ROUTE\n",
      rule: 'no-restricted-imports',
      hint: 'as options',
    },
    {
      kind: 'the store checking parameters',
      file: 'server/store/orders.ts',
      code: "import { phone } from '../api/validate'\nexport const x = phone\n",
      rule: 'no-restricted-imports',
      hint: 'API layer',
    },
  ])('refuses $kind', async ({ file, code, rule, hint }) => {
    const found = await problems(file, code)
    const match = found.find((p) => p.startsWith(`${rule}:`))
    expect(match, found.join('\n')).toBeDefined()
    expect(match).toContain(hint)
  })

  it.each([
    {
      kind: 'a model importing its base class',
      file: 'src/pages/auction/apply.ts',
      code: "import { RegistrationPage } from './registration'\nexport const x = RegistrationPage\n",
    },
    {
      kind: 'a view importing its own model type',
      file: 'src/pages/mall/detail.vue',
      code: '<script setup lang="ts">\nimport type MallDetailPage from \'./detail\'\ndefineProps<{ page: MallDetailPage }>()\n</script>\n<template><div /></template>\n',
    },
    {
      kind: 'core importing the shared route helpers',
      file: 'src/core/navigator.ts',
      code: "import { parseRoute } from '../../shared/route'\nexport const x = parseRoute\n",
    },
    {
      kind: 'the platform importing the app',
      file: 'src/platform/web/prefetch.ts',
      code: "import { SCREEN_LOADERS } from '../../app/screens'\nexport const x = SCREEN_LOADERS\n",
    },
  ])('allows $kind', async ({ file, code }) => {
    expect(await problems(file, code)).toEqual([])
  })
})
