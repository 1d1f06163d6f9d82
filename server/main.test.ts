// The command line as a person starts it: the address it prints, and one line when it cannot start.
import { spawn } from 'node:child_process'
import { chmodSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { createServer } from './app'

const TSX = join('node_modules', 'tsx', 'dist', 'cli.mjs')

/** Permissions bind everyone but root: as root, the server is started as nobody to meet them. */
const asNobody = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {}

/** Starts `server/main.ts`; resolves with what it printed once it printed `until` or ended. */
function start(env: Record<string, string>, until: RegExp, user: { uid?: number; gid?: number } = {}) {
  const child = spawn(process.execPath, [TSX, 'server/main.ts'], {
    env: { ...process.env, PORT: '0', HOST: '', LANXU_LOG: '', ...env },
    ...user,
  })
  let out = ''
  let err = ''
  return new Promise<{ out: string; err: string; code: number | null; stop: () => void }>((resolve) => {
    const done = (code: number | null) => resolve({ out, err, code, stop: () => child.kill('SIGTERM') })
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      if (until.test(out)) done(null)
    })
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()))
    child.on('exit', (code) => done(code))
  })
}

let dir: string
afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('npm start', () => {
  it('listens on this machine only unless HOST says otherwise', async () => {
    dir = mkdtempSync(join(tmpdir(), 'lanxu-main-'))
    const run = await start({ LANXU_DATA_DIR: dir, LANXU_SMS_CODE: '135790' }, /stand-in: http[^]*135790/)
    try {
      const address = /澜序 stand-in: (http:\/\/127\.0\.0\.1:\d+\/)/.exec(run.out)?.[1]
      expect(address).toBeDefined()
      expect((await fetch(new URL('api/search/hotword', address))).status).toBe(200)
      expect(run.out).toContain('135790')
    } finally {
      run.stop()
    }
  }, 30_000)

  it('goes on answering after pictures that once ended it', async () => {
    dir = mkdtempSync(join(tmpdir(), 'lanxu-main-'))
    const run = await start({ LANXU_DATA_DIR: dir }, /stand-in: http/)
    try {
      const address = /澜序 stand-in: (http:\/\/\S+\/)/.exec(run.out)?.[1] ?? ''
      const picture = (path: string) => fetch(new URL(`img/${path}`, address)).then((reply) => reply.status)
      expect(await picture('painting/landscape/801-1.png?x-oss-process=image/resize,m_fill,w_100,h_750')).toBe(200)
      // A drawing that aborts the rasteriser's process.
      expect(await picture('fixed/landscape/801-1.png?x-oss-process=image/resize,m_fill,w_130,h_375')).toBe(503)
      expect((await fetch(new URL('api/search/hotword', address))).status).toBe(200)
      expect(await picture('vase/blue/865-1.png?x-oss-process=image/resize,m_fill,w_375,h_375')).toBe(200)
    } finally {
      run.stop()
    }
  }, 30_000)

  it('refuses a zero-byte database with one line and leaves it alone', async () => {
    dir = mkdtempSync(join(tmpdir(), 'lanxu-main-'))
    writeFileSync(join(dir, 'lanxu.sqlite'), '')
    const run = await start({ LANXU_DATA_DIR: dir }, /stand-in: http/)
    expect(run.code).toBe(1)
    expect(run.err.trim().split('\n')).toEqual([
      `澜序 stand-in cannot start: the database "${join(dir, 'lanxu.sqlite')}" is empty (0 bytes); start with --reset to seed it afresh`,
    ])
    expect(statSync(join(dir, 'lanxu.sqlite')).size).toBe(0)
  }, 30_000)

  it.each([
    {
      name: 'a database file it may not write',
      lock: (dir: string) => chmodSync(join(dir, 'lanxu.sqlite'), 0o444),
      says: 'SQLITE_READONLY',
    },
    {
      name: 'an uploads folder it may not write',
      lock: (dir: string) => chmodSync(join(dir, 'uploads'), 0o555),
      says: 'EACCES',
    },
    { name: 'a data folder it may not write', lock: (dir: string) => chmodSync(dir, 0o555), says: 'EACCES' },
  ])(
    'stops with one line on $name',
    async ({ lock, says }) => {
      dir = mkdtempSync(join(tmpdir(), 'lanxu-main-'))
      await createServer({ dataDir: dir, clientDir: '/none' }).close()
      // Every part of the folder open to the server's user, then the one part closed.
      chmodSync(dir, 0o777)
      for (const part of ['uploads', 'images']) chmodSync(join(dir, part), 0o777)
      chmodSync(join(dir, 'lanxu.sqlite'), 0o666)
      lock(dir)
      const run = await start({ LANXU_DATA_DIR: dir, HOME: tmpdir() }, /stand-in: http/, asNobody)
      run.stop()
      expect(run.code).toBe(1)
      expect(run.err.trim().split('\n')).toEqual([
        `澜序 stand-in cannot start: the data folder "${dir}" cannot be written (${says}); choose another with LANXU_DATA_DIR`,
      ])
    },
    30_000,
  )
})
