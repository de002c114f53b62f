// What the first page is made of: its chunks' source maps attribute every byte of minified code
// to the source it came from, and sources are grouped into packages and app folders.
import { existsSync, readFileSync } from 'node:fs'
import { join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { measureFirstPage } from './firstPage'

export interface ModuleGroupSize {
  /** A package name ("react-dom", "@react-navigation/native") or an app folder ("src/api"). */
  name: string
  bytes: number
  /** The group's code gzipped by itself: an upper bound of what it adds to the page. */
  gzipBytes: number
}

interface SourceMap {
  sources: string[]
  mappings: string
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]))

/** One segment's fields, each relative to the same field of the previous segment. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = []
  let value = 0
  let shift = 0
  for (const char of segment) {
    const digit = DIGIT.get(char)
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`)
    value += (digit & 31) << shift
    if (digit & 32) {
      shift += 5
      continue
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1)
    value = 0
    shift = 0
  }
  return fields
}

/**
 * The code of each source in one generated file, concatenated: every character from a mapped
 * segment to the next segment (or the line's end) belongs to the segment's source. Characters
 * before a line's first segment, and segments without a source, count as "(generated)".
 */
export function codeBySource(code: string, map: SourceMap): Map<string, string> {
  const pieces = new Map<string, string[]>()
  const add = (source: string, text: string) => {
    if (text.length === 0) return
    const list = pieces.get(source)
    if (list) list.push(text)
    else pieces.set(source, [text])
  }
  const lines = code.split('\n')
  const mappingLines = map.mappings.split(';')
  let sourceIndex = 0
  lines.forEach((line, lineIndex) => {
    const segments = (mappingLines[lineIndex] ?? '').split(',').filter(Boolean)
    let column = 0
    let covered = 0
    let current = '(generated)'
    for (const segment of segments) {
      const fields = decodeSegment(segment)
      column += fields[0]
      add(current, line.slice(covered, column))
      covered = column
      if (fields.length >= 4) {
        sourceIndex += fields[1]
        current = map.sources[sourceIndex] ?? '(generated)'
      } else {
        current = '(generated)'
      }
    }
    add(current, line.slice(covered) + (lineIndex < lines.length - 1 ? '\n' : ''))
  })
  return new Map([...pieces].map(([source, list]) => [source, list.join('')]))
}

/** The package of a source under node_modules, else its folder, at most three levels deep. */
export function groupOf(source: string): string {
  const path = normalize(source).replace(/\\/g, '/')
  const inPackages = path.lastIndexOf('node_modules/')
  if (inPackages >= 0) {
    const parts = path.slice(inPackages + 'node_modules/'.length).split('/')
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]
  }
  const folder = path
    .replace(/^(\.\.\/)+/, '')
    .split('/')
    .slice(0, -1)
  return folder.length > 0 ? folder.slice(0, 3).join('/') : path
}

/** The first page's code grouped by package and app folder, largest first. */
export function firstPageModules(distDir: string, htmlFile = 'index.html'): ModuleGroupSize[] {
  const groups = new Map<string, string[]>()
  for (const file of measureFirstPage(distDir, htmlFile).files) {
    const code = readFileSync(join(distDir, file), 'utf8')
    const mapFile = join(distDir, `${file}.map`)
    // The bundler's own runtime helpers come as a chunk of their own, with no map.
    const sources = existsSync(mapFile)
      ? codeBySource(code, JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap)
      : new Map([['(generated)', code]])
    for (const [source, text] of sources) {
      const name = source === '(generated)' ? source : groupOf(source)
      const list = groups.get(name)
      if (list) list.push(text)
      else groups.set(name, [text])
    }
  }
  return [...groups]
    .map(([name, texts]) => {
      const text = texts.join('')
      return {
        name,
        bytes: Buffer.byteLength(text),
        gzipBytes: gzipSync(text, { level: 9 }).length,
      }
    })
    .sort((a, b) => b.bytes - a.bytes)
}
