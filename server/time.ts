// Display times: the platform shows China time as "YYYY-MM-DD HH:mm:ss".
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

const pad = (value: number) => String(value).padStart(2, '0')

export function displayTime(ms: number): string {
  const t = new Date(ms + CHINA_OFFSET_MS)
  return (
    `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ` +
    `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
  )
}

export const seconds = (ms: number) => Math.floor(ms / 1000)
