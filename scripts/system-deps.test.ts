// The system install step on machines it cannot see: a folder of stand-in commands is the
// whole PATH (apt-get and sudo record their calls), and an empty folder stands for the fonts.
import { execFileSync, spawnSync } from 'node:child_process'
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

const SCRIPT = join(import.meta.dirname, 'system-deps.sh')
const BASH = execFileSync('sh', ['-c', 'command -v bash'], { encoding: 'utf8' }).trim()
const ENV = execFileSync('sh', ['-c', 'command -v env'], { encoding: 'utf8' }).trim()

interface Machine {
  uid: number
  apt?: boolean
  sudo?: 'none' | 'password' | 'free'
  chromium?: boolean
  chromiumPath?: string
  fonts?: ('noto' | 'noto-cjk-folder' | 'arphic')[]
}

const FONT_FILES = {
  noto: 'opentype/noto/NotoSansCJK-Regular.ttc',
  'noto-cjk-folder': 'noto-cjk/NotoSansCJK-Regular.ttc',
  arphic: 'truetype/arphic/ukai.ttc',
}

let root: string | undefined
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true })
  root = undefined
})

function command(bin: string, name: string, body: string) {
  writeFileSync(join(bin, name), `#!/bin/sh\n${body}\n`)
  chmodSync(join(bin, name), 0o755)
}

function run(machine: Machine) {
  root = mkdtempSync(join(tmpdir(), 'system-deps-'))
  const bin = join(root, 'bin')
  const fonts = join(root, 'fonts')
  const log = join(root, 'calls')
  mkdirSync(bin)
  writeFileSync(log, '')
  symlinkSync(ENV, join(bin, 'env'))
  command(bin, 'id', `echo ${machine.uid}`)
  if (machine.apt ?? true) command(bin, 'apt-get', `echo "apt-get $*" >> ${log}`)
  if (machine.sudo === 'free')
    command(bin, 'sudo', `[ "$1" = -n ] && shift\n[ "$1" = true ] && exit 0\necho sudo >> ${log}\nexec "$@"`)
  if (machine.sudo === 'password') command(bin, 'sudo', 'exit 1')
  if (machine.chromium) command(bin, 'chromium', 'exit 0')
  for (const font of machine.fonts ?? []) {
    const file = join(fonts, FONT_FILES[font])
    mkdirSync(join(file, '..'), { recursive: true })
    writeFileSync(file, '')
  }
  const env: NodeJS.ProcessEnv = { PATH: bin, LANXU_FONT_DIR: fonts }
  if (machine.chromiumPath) env.CHROMIUM_PATH = machine.chromiumPath
  const result = spawnSync(BASH, [SCRIPT], { env, encoding: 'utf8' })
  return { status: result.status, stdout: result.stdout, stderr: result.stderr, calls: readFileSync(log, 'utf8') }
}

const EVERYTHING = 'chromium fonts-noto-cjk fonts-arphic-ukai'

describe('system install step', () => {
  it.each<[string, Machine, string]>([
    ['nothing on a machine that has it all', { uid: 1000, chromium: true, fonts: ['noto', 'arphic'] }, ''],
    [
      'nothing when the fonts are in the noto-cjk folder and Chromium is a setting',
      { uid: 0, chromiumPath: '/opt/chrome/chrome', fonts: ['noto-cjk-folder', 'arphic'] },
      '',
    ],
    ['all three as root', { uid: 0 }, EVERYTHING],
    ['only what is missing', { uid: 0, chromium: true, fonts: ['noto'] }, 'fonts-arphic-ukai'],
    ['through sudo without a password', { uid: 1000, sudo: 'free', fonts: ['noto', 'arphic'] }, 'chromium'],
  ])('installs %s', (_, machine, packages) => {
    const result = run(machine)
    const as = machine.sudo === 'free' ? 'sudo\n' : ''
    expect(result.status).toBe(0)
    expect(result.calls).toBe(packages && `${as}apt-get update -qq\n${as}apt-get install -y -qq ${packages}\n`)
    expect(result.stdout).toBe(packages && `Installing from Debian: ${packages}\n`)
  })

  it.each<[string, Machine]>([
    ['a user without sudo', { uid: 1000 }],
    ['a user whose sudo asks for a password', { uid: 1000, sudo: 'password' }],
    ['root without apt-get', { uid: 0, apt: false }],
  ])('only says what to install for %s', (_, machine) => {
    const result = run(machine)
    expect(result.status).toBe(0)
    expect(result.calls).toBe('')
    expect(result.stderr.trim().split('\n')).toEqual([
      expect.stringContaining(`: ${EVERYTHING} (Debian: apt-get install ${EVERYTHING};`),
    ])
  })
})
