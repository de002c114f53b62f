import { TimeUtils } from '../../core/utilities/TimeUtils'
import { appendQuery, encodeForm, type FieldPairs, type FieldValue } from './encoding'
import type { FailureFamily } from './failures'
import type { HeaderMap } from './headers'
import { runRequest, type PayloadField, type PayloadShape, type RequestPlan } from './request'

export type QueryValue = string | number | boolean | null | undefined

export interface OperationRow {
  /** The operation's name in `ApiSummoner`. */
  name: string
  /** The address builder's name in `Apis`. */
  builder: string
  /** The endpoint path, appended right after the base address. */
  path: string
  /** The operation's arguments, in call order. */
  params: readonly string[]
  payload: PayloadField
  /** What the payload must be; an answer of status 200 with anything else fails. */
  answer?: PayloadShape
  family: FailureFamily
  /** The fixed failure text ('' where the operation has none). */
  failureText: string
  logTag?: string
}

export interface ReadRow extends OperationRow {
  /** Query keys after `timestamp`, in wire order; the arguments' order when absent. */
  keys?: readonly string[]
}

export type FormBuilder = (
  values: Record<string, unknown>,
  timestamp: number,
  headers: HeaderMap,
) => FieldPairs

export interface PostRow extends OperationRow {
  /** Form fields in order: names taken from the arguments (`timestamp` is the request's own), or a builder. */
  fields: readonly string[] | FormBuilder
  extraHeaders?: Record<string, string>
}

export type AddressBuilder = (base: string, ...values: QueryValue[]) => string

/** An operation of `ApiSummoner`: its arguments in call order, its payload as the result. */
export type Operation<T, Args extends readonly unknown[]> = (...args: Args) => Promise<T>

/** The address builders, by name; `Apis` offers them beside the base addresses. */
export const addressBuilders: Record<string, AddressBuilder> = {}

const named = (params: readonly string[], args: readonly unknown[]) =>
  Object.fromEntries(params.map((param, index) => [param, args[index]]))

function readAddress(
  row: ReadRow,
  base: string,
  timestamp: number,
  values: Record<string, unknown>,
) {
  const keys = row.keys ?? row.params
  return appendQuery(
    `${base}${row.path}?timestamp=${timestamp}`,
    keys.map((key) => [key, values[key] as QueryValue]),
  )
}

function register(row: OperationRow, builder: AddressBuilder) {
  addressBuilders[row.builder] ??= builder
}

/**
 * A GET operation: completes with its payload or fails with its family's failure value. `Args`
 * types the arguments in `row.params` order.
 */
export function defineRead<T, Args extends readonly QueryValue[] = QueryValue[]>(
  row: ReadRow,
): Operation<T, Args> {
  register(row, (base, ...values) =>
    readAddress(row, base, TimeUtils.getCurrentTimeInMillis(), named(row.params, values)),
  )
  return (...args) => {
    const values = named(row.params, args)
    return runRequest({
      ...planOf(row),
      method: 'GET',
      address: (base, timestamp) => readAddress(row, base, timestamp, values),
    }) as Promise<T>
  }
}

function formFields(
  row: PostRow,
  values: Record<string, unknown>,
  timestamp: number,
  headers: HeaderMap,
): FieldPairs {
  if (typeof row.fields === 'function') return row.fields(values, timestamp, headers)
  return row.fields.map((field) => [
    field,
    field === 'timestamp' ? timestamp : (values[field] as FieldValue),
  ])
}

/** A urlencoded POST operation; its timestamp travels in the form, its address has no query. */
export function definePost<T, Args extends readonly unknown[] = unknown[]>(
  row: PostRow,
): Operation<T, Args> {
  register(row, (base) => `${base}${row.path}`)
  return (...args) => {
    const values = named(row.params, args)
    return runRequest({
      ...planOf(row),
      method: 'POST',
      address: (base) => `${base}${row.path}`,
      body: (timestamp, headers) => encodeForm(formFields(row, values, timestamp, headers)),
      extraHeaders: { 'Content-Type': 'application/x-www-form-urlencoded', ...row.extraHeaders },
    }) as Promise<T>
  }
}

function planOf(row: OperationRow): Omit<RequestPlan, 'method' | 'address'> {
  return {
    name: row.name,
    payload: row.payload,
    answer: row.answer,
    family: row.family,
    failureText: row.failureText,
    logTag: row.logTag,
  }
}
