import { describe, expect, it } from 'vitest'
import { TestApp, ok, refused } from '../../tests/support/app'
import { list, text } from '../rules/read'
import { Page } from './page'

/** A screen that records what its calls let through. */
class ProbePage extends Page<{ seen: string[] }, 'submit'> {
  ends = 0
  constructor(app: TestApp['app']) {
    super(app, { seen: [] })
  }
  init(): void {}
  load(tag: string, options: { slot?: string; takesRefusals?: boolean } = {}): boolean {
    return this.get({
      url: '/probe',
      read: text,
      data: { tag },
      slot: options.slot,
      success: (res) => this.state.seen.push(`ok:${res.data}`),
      refused: options.takesRefusals ? (res) => this.state.seen.push(`refused:${res.msg}`) : undefined,
      fail: () => this.state.seen.push('fail'),
      complete: () => this.ends++,
    })
  }
  submit(): boolean {
    return this.post({ url: '/submit', action: 'submit', success: () => this.state.seen.push('submitted') })
  }
}

function probe() {
  const test = new TestApp()
  const page = new ProbePage(test.app)
  page.refresh.active = true
  return { test, page, calls: () => test.platform.requests }
}

describe('the call helper', () => {
  it.each([
    {
      name: 'a reply with code 1 reaches success',
      run: ({ page, calls }: ReturnType<typeof probe>) => {
        page.load('a')
        calls()[0]?.reply(ok('a'))
      },
      seen: ['ok:a'],
      dialogs: [],
      ends: 1,
    },
    {
      name: 'the reply is read before success sees it: a record where text belongs shows nothing',
      run: ({ page, calls }: ReturnType<typeof probe>) => {
        page.load('a')
        calls()[0]?.reply({ code: 1, msg: '', data: { t: 1 } })
      },
      seen: ['ok:'],
      dialogs: [],
      ends: 1,
    },
    {
      name: 'a refusal is shown, and success does not run',
      run: ({ page, calls }: ReturnType<typeof probe>) => {
        page.load('a')
        calls()[0]?.reply(refused('库存不足'))
      },
      seen: [],
      dialogs: ['库存不足'],
      ends: 1,
    },
    {
      name: 'a screen that takes refusals gets them, and nothing is shown',
      run: ({ page, calls }: ReturnType<typeof probe>) => {
        page.load('a', { takesRefusals: true })
        calls()[0]?.reply(refused('库存不足'))
      },
      seen: ['refused:库存不足'],
      dialogs: [],
      ends: 1,
    },
    {
      name: 'an earlier reply of the same slot is dropped, in either order',
      run: ({ page, calls }: ReturnType<typeof probe>) => {
        page.load('old')
        page.load('new')
        calls()[1]?.reply(ok('new'))
        calls()[0]?.reply(ok('old'))
      },
      seen: ['ok:new'],
      dialogs: [],
      ends: 1,
    },
    {
      name: 'a stale refusal or failure shows nothing',
      run: ({ page, calls }: ReturnType<typeof probe>) => {
        page.load('old')
        page.load('other')
        page.load('new')
        calls()[0]?.reply(refused('旧的'))
        calls()[1]?.fail()
        calls()[2]?.reply(ok('new'))
      },
      seen: ['ok:new'],
      dialogs: [],
      ends: 1,
    },
    {
      name: 'calls in different slots are all taken',
      run: ({ page, calls }: ReturnType<typeof probe>) => {
        page.load('a', { slot: 'tab-a' })
        page.load('b', { slot: 'tab-b' })
        calls()[1]?.reply(ok('b'))
        calls()[0]?.reply(ok('a'))
      },
      seen: ['ok:b', 'ok:a'],
      dialogs: [],
      ends: 2,
    },
    {
      name: 'a reply to a closed screen runs nothing',
      run: ({ page, calls }: ReturnType<typeof probe>) => {
        page.load('a')
        page.load('b', { slot: 'other' })
        page.close()
        calls()[0]?.reply(ok('a'))
        calls()[1]?.reply(refused('迟到'))
      },
      seen: [],
      dialogs: [],
      ends: 0,
    },
    {
      name: 'a login reply opens no success and no dialog, and still ends the call',
      run: ({ page, calls }: ReturnType<typeof probe>) => {
        page.load('a')
        calls()[0]?.reply(refused('请登录', -1))
      },
      seen: [],
      dialogs: [],
      ends: 1,
    },
    {
      name: 'no connection runs fail and ends the call once',
      run: ({ page, calls }: ReturnType<typeof probe>) => {
        page.load('a')
        calls()[0]?.fail()
      },
      seen: ['fail'],
      dialogs: [],
      ends: 1,
    },
    {
      name: 'a broken body ends the call without success or dialog',
      run: ({ page, calls }: ReturnType<typeof probe>) => {
        page.load('a')
        calls()[0]?.respond({ status: 502, body: '<html>' })
      },
      seen: [],
      dialogs: [],
      ends: 1,
    },
  ])('$name', ({ run, seen, dialogs, ends }) => {
    const setup = probe()
    run(setup)
    expect(setup.page.state.seen).toEqual(seen)
    expect(setup.test.dialogTexts()).toEqual(dialogs)
    expect(setup.page.ends).toBe(ends)
  })

  it('stops the refresh indicator when the latest call ends, not when a stale one does', () => {
    const { page, calls } = probe()
    page.load('old')
    page.load('new')
    calls()[0]?.reply(ok('old'))
    expect(page.refresh.active).toBe(true)
    calls()[1]?.reply(refused('失败'))
    expect(page.refresh.active).toBe(false)
  })

  it('tells whether the latest call of a slot is under way', () => {
    const { page, calls } = probe()
    page.load('a', { slot: 'list' })
    expect(page.sending('list')).toBe(true)
    expect(page.sending('other')).toBe(false)
    calls()[0]?.reply(ok('a'))
    expect(page.sending('list')).toBe(false)
  })

  it.each([
    { name: 'success', answer: ok(null) },
    { name: 'a refusal', answer: refused('重复提交') },
    { name: 'a login reply', answer: refused('请登录', 100000001) },
  ])('guards an action until its call ends ($name), then releases it', ({ answer }) => {
    const { page, calls } = probe()
    expect(page.submit()).toBe(true)
    expect(page.pending.submit).toBe(true)
    expect(page.submit()).toBe(false)
    expect(calls()).toHaveLength(1)
    calls()[0]?.reply(answer)
    expect(page.pending.submit).toBe(false)
    expect(page.submit()).toBe(true)
    expect(calls()).toHaveLength(2)
  })

  it('releases an action after a failed connection', () => {
    const { page, calls } = probe()
    page.submit()
    calls()[0]?.fail()
    expect(page.pending.submit).toBe(false)
  })

  it("reads the reply with the call's reader, and takes no reply type without one", () => {
    const { page, calls } = probe()
    const seen: string[][] = []
    page.get({ url: '/words', read: list(text), success: (res) => seen.push(res.data) })
    // @ts-expect-error a reply type needs the reader that reads it
    page.get<string[]>({ url: '/unread', success: (res) => seen.push(res.data) })
    calls()[0]?.reply({ code: 1, msg: '', data: ['松', 7, null] })
    expect(seen).toEqual([['松', '7', '']])
  })

  it('sends nothing once the screen has closed', () => {
    const { page, calls } = probe()
    page.close()
    expect(page.load('a')).toBe(false)
    expect(page.submit()).toBe(false)
    expect(calls()).toHaveLength(0)
    expect(page.closed).toBe(true)
  })
})

describe('a slot answered', () => {
  it.each([
    { name: 'nothing asked yet', run: () => {}, answered: false },
    { name: 'the call under way', run: ({ page }: ReturnType<typeof probe>) => page.load('a'), answered: false },
    {
      name: 'its reply taken',
      run: ({ page, calls }: ReturnType<typeof probe>) => {
        page.load('a')
        calls()[0]?.reply(ok('a'))
      },
      answered: true,
    },
    {
      name: 'a newer call under way after a reply (a pull-down)',
      run: ({ page, calls }: ReturnType<typeof probe>) => {
        page.load('a')
        calls()[0]?.reply(ok('a'))
        page.load('b')
      },
      answered: false,
    },
    {
      name: 'only the earlier of two calls answered',
      run: ({ page, calls }: ReturnType<typeof probe>) => {
        page.load('old')
        page.load('new')
        calls()[0]?.reply(ok('old'))
      },
      answered: false,
    },
    {
      name: 'a refusal the helper shows',
      run: ({ page, calls }: ReturnType<typeof probe>) => {
        page.load('a')
        calls()[0]?.reply(refused('系统繁忙'))
      },
      answered: false,
    },
    {
      name: 'a refusal the screen takes',
      run: ({ page, calls }: ReturnType<typeof probe>) => {
        page.load('a', { takesRefusals: true })
        calls()[0]?.reply(refused('无数据'))
      },
      answered: true,
    },
    {
      name: 'no reply at all',
      run: ({ page, calls }: ReturnType<typeof probe>) => {
        page.load('a')
        calls()[0]?.fail()
      },
      answered: false,
    },
  ])('$name: $answered', ({ run, answered }) => {
    const setup = probe()
    run(setup)
    expect(setup.page.answered('/probe')).toBe(answered)
  })
})

describe('the standard start', () => {
  class NothingToLoad extends Page<{ loads: number }> {
    onPullDownRefresh(): void {
      this.state.loads++
      super.onPullDownRefresh()
    }
  }

  it('loads on open; a screen with nothing to load stops its indicator at once, also on a pull-down', () => {
    const page = new NothingToLoad(new TestApp().app, { loads: 0 })
    page.onLoad({})
    expect(page.state.loads).toBe(1)
    expect(page.refresh.active).toBe(false)
    page.startPullDownRefresh()
    expect(page.state.loads).toBe(2)
    expect(page.refresh.active).toBe(false)
  })

  it('keeps the indicator of a screen that loads until its call ends', () => {
    const { test, page } = probe()
    page.refresh.active = false
    page.init = () => void page.load('a')
    page.onLoad({})
    expect(page.refresh.active).toBe(true)
    test.platform.requests[0]?.reply(ok('a'))
    expect(page.refresh.active).toBe(false)
  })
})

describe("the back key and the screen's own window", () => {
  class WithWindow extends Page<{ window: string }> {
    get windowOpen(): boolean {
      return this.state.window !== ''
    }
    onClose(): void {
      this.state.window = ''
    }
  }

  it('closes an open window and keeps the screen; with none open it lets the screen close', () => {
    const page = new WithWindow(new TestApp().app, { window: 'spec' })
    expect(page.onBackPress()).toBe(true)
    expect(page.state.window).toBe('')
    expect(page.onBackPress()).toBe(false)
  })
})
