// Lists and single reads of the managed resources that the console's shared chips and selectors
// show. Filters follow the server's forms: field values or lists of values, "CONTAINS" searches,
// full-text search, nested records and a few resource-specific conditions.
import { http, type RequestHandler } from 'msw';
import { ERROR_CODES, fail, ok, page } from './envelope';
import {
  CLUSTERS,
  DATA_STORES,
  DSWITCHES,
  HOSTS,
  IMAGES,
  INTERNAL_ADAPTERS,
  LOCAL_STORAGES,
  PORT_GROUPS,
  PROTOCOL_PROFILES,
  type ResourceRow,
} from './fixtures/resources';
import { BadListQuery, readListQuery } from './lists';

type Condition = unknown;
type FieldRule = (row: ResourceRow, condition: Condition) => boolean;

const copy = (rows: readonly ResourceRow[]) => rows.map((row) => structuredClone(row));

export class ResourceRecords {
  readonly clusters = copy(CLUSTERS);
  readonly hosts = copy(HOSTS);
  readonly localStorages = copy(LOCAL_STORAGES);
  readonly dataStores = copy(DATA_STORES);
  readonly images = copy(IMAGES);
  readonly dSwitches = copy(DSWITCHES);
  readonly portGroups = copy(PORT_GROUPS);
  readonly internalAdapters = copy(INTERNAL_ADAPTERS);
  readonly protocolProfiles = copy(PROTOCOL_PROFILES);
}

function valueAt(row: unknown, path: string): unknown {
  let value: unknown = row;
  for (const part of path.split('.')) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function matchesValue(value: unknown, condition: Condition): boolean {
  if (condition === undefined) return true;
  if (Array.isArray(condition)) {
    return Array.isArray(value)
      ? value.some((v) => condition.includes(v))
      : condition.includes(value);
  }
  if (isRecord(condition)) {
    if (condition.op === 'CONTAINS') {
      const query = String(condition.query ?? '').toLowerCase();
      return String(value ?? '')
        .toLowerCase()
        .includes(query);
    }
    // A nested record matches a record, or any record of a list, that matches all its fields.
    const candidates = Array.isArray(value) ? value : [value];
    return candidates.some(
      (candidate) =>
        isRecord(candidate) &&
        Object.entries(condition).every(([field, sub]) => matchesValue(candidate[field], sub)),
    );
  }
  // An absent flag counts as false.
  if (condition === false && value === undefined) return true;
  return Array.isArray(value) ? value.includes(condition) : value === condition;
}

function matchesFullText(row: ResourceRow, condition: Condition): boolean {
  if (!isRecord(condition)) return true;
  const query = String(condition.query ?? '').toLowerCase();
  if (!query) return true;
  const fields = Array.isArray(condition.searchFields) ? condition.searchFields : ['name'];
  return fields.some((field) =>
    String(valueAt(row, String(field)) ?? '')
      .toLowerCase()
      .includes(query),
  );
}

export function matchesFilter(
  row: ResourceRow,
  match: Record<string, unknown>,
  rules: Readonly<Record<string, FieldRule>> = {},
): boolean {
  return Object.entries(match).every(([field, condition]) => {
    const rule = rules[field];
    if (rule) return rule(row, condition);
    if (field === 'fullTextSearch') return matchesFullText(row, condition);
    return matchesValue(valueAt(row, field), condition);
  });
}

const includesId = (list: unknown, id: unknown) =>
  id === undefined || (Array.isArray(list) && list.includes(id));

// Conditions that name a relation rather than a field of the record.
const RULES: Readonly<Record<string, Readonly<Record<string, FieldRule>>>> = {
  localStorages: {
    availableToClusterId: (row, id) => id === undefined || valueAt(row, 'clusterRef.id') === id,
  },
  images: {
    storage: (row, condition) =>
      !isRecord(condition) ||
      includesId(valueAt(row, 'storage.availableToClusterIds'), condition.availableToClusterId),
  },
  portGroups: {
    dswitch: (row, condition) =>
      !isRecord(condition) ||
      includesId(valueAt(row, 'dswitchRef.clusterIds'), condition.clusterIds),
  },
  dSwitches: {
    cluster: (row, condition) => !isRecord(condition) || includesId(row.clusterIds, condition.id),
  },
};

function listAnswer(rows: readonly ResourceRow[], url: URL, rules?: Record<string, FieldRule>) {
  try {
    const query = readListQuery(url);
    let result = rows.filter((row) => query.filter.every((m) => matchesFilter(row, m, rules)));
    if (query.sort) {
      const descending = query.sort.startsWith('-');
      const field = query.sort.replace(/^[+-]/, '');
      result = [...result].sort((a, b) => {
        const order = String(valueAt(a, field) ?? '').localeCompare(
          String(valueAt(b, field) ?? ''),
        );
        return descending ? -order : order;
      });
    }
    const { offset, limit } = query;
    return page(result.slice(offset, offset + limit), { offset, limit, total: result.length });
  } catch (error) {
    if (!(error instanceof BadListQuery)) throw error;
    return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: error.message });
  }
}

type WithAccount = (
  resolve: (
    account: { username: string },
    request: Request,
    params: Record<string, string>,
  ) => unknown,
) => Parameters<typeof http.get>[1];

const RESOURCE_ID = /^[0-9a-f]{24}$/;

const PATHS: readonly [path: string, kind: keyof ResourceRecords, notFound: string][] = [
  ['clusters', 'clusters', 'clusterNotFound'],
  ['servers', 'hosts', 'hostNotFound'],
  ['localStorages', 'localStorages', 'localStorageNotFound'],
  ['dataStores', 'dataStores', 'dataStoreNotFound'],
  ['images', 'images', 'imageNotFound'],
  ['dswitches', 'dSwitches', 'dSwitchNotFound'],
  ['portGroups', 'portGroups', 'portGroupNotFound'],
  ['internalAdapters', 'internalAdapters', 'internalAdapterNotFound'],
  ['protocolProfiles', 'protocolProfiles', 'protocolProfileNotFound'],
];

export function createResourceHandlers(
  records: ResourceRecords,
  api: string,
  withAccount: WithAccount,
): RequestHandler[] {
  const readOne = (kind: keyof ResourceRecords, notFound: string) =>
    withAccount((_account, _request, params) => {
      const row = records[kind].find((r) => r.id === params.id);
      return row ? ok(row) : fail(404, { code: ERROR_CODES.NOT_FOUND, message: notFound });
    });
  return PATHS.flatMap(([path, kind, notFound]) => [
    http.get(
      `${api}/resources/${path}`,
      withAccount((_account, request) =>
        listAnswer(records[kind], new URL(request.url), RULES[kind]),
      ),
    ),
    http.get(`${api}/resources/${path}/:id`, (info) =>
      // Other words under the same path (upload operations and the like) belong to others.
      RESOURCE_ID.test(String(info.params.id)) ? readOne(kind, notFound)(info) : undefined,
    ),
  ]);
}
