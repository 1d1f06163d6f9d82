// A few child processes that turn SVG into PNG or WebP, one job each at a time. A child that
// dies (the rasteriser aborts on some boxes) or hangs fails only its own job and is replaced;
// nothing it does can end the server.
import { fork, type ChildProcess } from 'node:child_process'
import { setPriority } from 'node:os'
import { fileURLToPath } from 'node:url'

export type Encoding = 'png' | 'webp'

/** The pool has closed with the server: the picture is not drawn, and that is no fault. */
export class DrawingClosed extends Error {
  constructor() {
    super('the drawing pool has closed')
  }
}

/** The drawing ended its process or took too long: this picture cannot be drawn. */
export class DrawingFailed extends Error {}

interface Job {
  id: number
  svg: string
  /** Fonts for the picture's text; none for a picture without. */
  fontFiles: readonly string[]
  format: Encoding
  resolve: (bytes: Buffer) => void
  reject: (error: Error) => void
}

interface Drawer {
  child: ChildProcess
  drawn: number
  job?: Job
  timer?: NodeJS.Timeout
  idle?: NodeJS.Timeout
}

const WORKER = fileURLToPath(new URL('./image-worker.mjs', import.meta.url))
/** A 1200 px WebP takes well under a second; a drawing still running after this is stuck. */
const JOB_TIME_MS = 30_000
/** A child is replaced after this many pictures, so whatever its libraries keep stays bounded. */
const JOBS_PER_CHILD = 500
/** A child with nothing to draw for this long ends: the memory of a burst is not kept after it. */
const IDLE_MS = 30_000
/**
 * The fonts of a picture with text are read for that picture (tens of MB): with a fixed mmap
 * threshold glibc gives such blocks back when freed, so an idle child shrinks to its base.
 */
/** A niceness: drawings yield the processor to the API. */
const DRAWING_PRIORITY = 10
const CHILD_ENV = { ...process.env, MALLOC_MMAP_THRESHOLD_: String(128 * 1024) }

export class DrawingPool {
  readonly #size: number
  readonly #idle: Drawer[] = []
  readonly #busy = new Set<Drawer>()
  readonly #waiting: Job[] = []
  #nextId = 1
  #closed = false

  constructor(size: number) {
    this.#size = size
  }

  get waiting(): number {
    return this.#waiting.length
  }

  draw(svg: string, fontFiles: readonly string[], format: Encoding): Promise<Buffer> {
    if (this.#closed) return Promise.reject(new DrawingClosed())
    return new Promise((resolve, reject) => {
      this.#waiting.push({ id: this.#nextId++, svg, fontFiles, format, resolve, reject })
      this.#pump()
    })
  }

  #spawn(): Drawer {
    // execArgv empty: the child is plain Node, whatever loader runs the server.
    const child = fork(WORKER, [], { serialization: 'advanced', execArgv: [], stdio: 'ignore', env: CHILD_ENV })
    // Drawing is background work: the server's own thread goes first for the processor.
    if (child.pid !== undefined) {
      try {
        setPriority(child.pid, DRAWING_PRIORITY)
      } catch {
        // not allowed here: the child keeps the server's priority
      }
    }
    const drawer: Drawer = { child, drawn: 0 }
    child.on('message', (reply: { id: number; bytes?: Uint8Array; error?: string }) => {
      const job = drawer.job
      if (!job || job.id !== reply.id) return
      this.#finish(drawer)
      if (reply.bytes) job.resolve(Buffer.from(reply.bytes.buffer, reply.bytes.byteOffset, reply.bytes.byteLength))
      else job.reject(new DrawingFailed(reply.error ?? 'drawing failed'))
      if (this.#closed) return
      if (drawer.drawn >= JOBS_PER_CHILD) this.#retire(drawer)
      else this.#wait(drawer)
      this.#pump()
    })
    child.on('exit', () => {
      const job = drawer.job
      this.#finish(drawer)
      this.#forget(drawer)
      job?.reject(this.#closed ? new DrawingClosed() : new DrawingFailed('the drawing process ended'))
      this.#pump()
    })
    // A child that cannot start fails its job through 'exit'; the error itself is no fault of the server.
    child.on('error', () => undefined)
    this.#rest(drawer)
    return drawer
  }

  /** Only a child at work keeps the server's process alive. */
  #rest(drawer: Drawer): void {
    drawer.child.unref()
    drawer.child.channel?.unref()
  }

  #finish(drawer: Drawer): void {
    clearTimeout(drawer.timer)
    drawer.timer = undefined
    drawer.job = undefined
    this.#busy.delete(drawer)
    this.#rest(drawer)
  }

  #forget(drawer: Drawer): void {
    const at = this.#idle.indexOf(drawer)
    if (at >= 0) this.#idle.splice(at, 1)
    this.#busy.delete(drawer)
  }

  #wait(drawer: Drawer): void {
    this.#idle.push(drawer)
    drawer.idle = setTimeout(() => this.#retire(drawer), IDLE_MS)
    drawer.idle.unref()
  }

  #retire(drawer: Drawer): void {
    this.#forget(drawer)
    drawer.child.kill('SIGKILL')
  }

  #pump(): void {
    while (!this.#closed && this.#waiting.length > 0) {
      const drawer = this.#idle.pop() ?? (this.#busy.size < this.#size ? this.#spawn() : undefined)
      if (!drawer) return
      const job = this.#waiting.shift()
      clearTimeout(drawer.idle)
      if (!job) {
        this.#wait(drawer)
        return
      }
      drawer.job = job
      drawer.drawn++
      this.#busy.add(drawer)
      drawer.child.ref()
      drawer.child.channel?.ref()
      drawer.timer = setTimeout(() => drawer.child.kill('SIGKILL'), JOB_TIME_MS)
      drawer.child.send({ id: job.id, svg: job.svg, fontFiles: job.fontFiles, format: job.format })
    }
  }

  async close(): Promise<void> {
    this.#closed = true
    for (const job of this.#waiting.splice(0)) job.reject(new DrawingClosed())
    const drawers = [...this.#idle, ...this.#busy]
    for (const drawer of drawers) clearTimeout(drawer.idle)
    this.#idle.length = 0
    await Promise.all(
      drawers.map(
        (drawer) =>
          new Promise<void>((resolve) => {
            if (drawer.child.exitCode !== null || drawer.child.signalCode !== null) return resolve()
            drawer.child.once('exit', () => resolve())
            drawer.child.kill('SIGKILL')
          }),
      ),
    )
  }
}
