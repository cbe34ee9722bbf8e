// Builders of the plain list and read operations that most resources of the central server share.
// Each parses its answer with the resource's schema, so a record of the wrong shape stops at the
// request, with a message naming the resource, rather than three components later.
import { z } from 'zod';
import { apiClient } from './api-client';
import type { CallOptions } from './operations';
import { API_PREFIX } from './operations';
import type { ApiResponse, Envelope, ListEnvelope, ListParams } from './types';

/**
 * A list of one resource. A caller that asks for reference expansions (`with`) names the record
 * it gets, which must be the resource's record with those fields added.
 */
export type ListOperation<T> = <Row extends T = T>(
  params?: ListParams,
  options?: CallOptions,
) => Promise<ApiResponse<ListEnvelope<Row>>>;

export type ReadOperation<T> = (
  id: string,
  params?: Pick<ListParams, 'with'>,
  options?: CallOptions,
) => Promise<ApiResponse<Envelope<T>>>;

/** What a resource's operations check its answers with. */
export interface ResourceShape {
  /** The resource's name as the user reads it in a failure, in the plural: "virtual machines". */
  resource: string;
  /** The shape of one record; the operations' record type `T` is what it lets through. */
  schema: z.ZodType;
}

/** An answer whose body is not the resource's shape. */
export class MalformedAnswerError extends Error {
  override readonly name = 'MalformedAnswerError';
  constructor(
    readonly resource: string,
    readonly issues: readonly z.core.$ZodIssue[],
  ) {
    const [first] = issues;
    const where = first && first.path.length > 0 ? ` at ${first.path.join('.')}` : '';
    super(`The server's answer for ${resource} is malformed${where}.`);
  }
}

const paginationSchema = z
  .looseObject({
    pagination: z
      .looseObject({
        offset: z.number().optional(),
        limit: z.number().optional(),
        total: z.number().optional(),
      })
      .nullish(),
  })
  .nullish();

/** `body` as the schema lets it through, or a `MalformedAnswerError` naming what was read. */
export function parseAnswer<S extends z.ZodType>(
  resource: string,
  schema: S,
  body: unknown,
): z.output<S> {
  const result = schema.safeParse(body);
  if (!result.success) throw new MalformedAnswerError(resource, result.error.issues);
  return result.data;
}

/** The `data` of an enveloped answer, checked as `parseAnswer` checks a whole one. */
export function parseData<S extends z.ZodType>(
  resource: string,
  schema: S,
  body: unknown,
): z.output<S> {
  const envelope = z.looseObject({ data: schema });
  return (parseAnswer(resource, envelope, body) as { data: z.output<S> }).data;
}

export function listOperation<T>(path: string, shape: ResourceShape): ListOperation<T> {
  const envelope = z.looseObject({ data: z.array(shape.schema), meta: paginationSchema });
  return async <Row extends T = T>(params: ListParams = {}, options: CallOptions = {}) => {
    const { client = apiClient, ...rest } = options;
    const answer = await client.get(`${API_PREFIX}${path}`, params, rest);
    return {
      ...answer,
      data: parseAnswer(shape.resource, envelope, answer.data) as ListEnvelope<Row>,
    };
  };
}

/** A read that asks by posting a body, as the discoveries and queries of the server do. */
export type PostingReadOperation<Body, T> = (body: Body, options?: CallOptions) => Promise<T>;

/** How a posting read finds its record in the answer. */
export interface PostingReadOptions {
  /** The answer is the record itself, with no `data` envelope, as the discoveries give it. */
  bare?: boolean;
}

/**
 * The posting twin of a read: the answer's `data`, checked with the shape's schema, so a body of
 * the wrong shape stops here as a `MalformedAnswerError` naming what was read.
 */
export function postingReadOperation<Body, S extends z.ZodType>(
  path: string,
  shape: { resource: string; schema: S },
  { bare = false }: PostingReadOptions = {},
): PostingReadOperation<Body, z.output<S>> {
  const read = bare ? parseAnswer : parseData;
  return async (body, options = {}) => {
    const { client = apiClient, ...rest } = options;
    const answer = await client.post(`${API_PREFIX}${path}`, body, rest);
    return read(shape.resource, shape.schema, answer.data);
  };
}

export function readOperation<T>(path: string, shape: ResourceShape): ReadOperation<T> {
  const envelope = z.looseObject({ data: shape.schema });
  return async (id, params, options = {}) => {
    const { client = apiClient, ...rest } = options;
    const answer = await client.get(`${API_PREFIX}${path}/${encodeURIComponent(id)}`, params, rest);
    return { ...answer, data: parseAnswer(shape.resource, envelope, answer.data) as Envelope<T> };
  };
}
