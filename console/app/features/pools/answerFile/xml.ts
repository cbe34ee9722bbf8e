import { XMLBuilder, XMLParser, XMLValidator, type EntityDecoderOptions } from 'fast-xml-parser';
import { isPlace, placeText } from './read-file';

/** An element's content: its text alone, its attributes and children, or a run of siblings. */
export type XmlValue = string | XmlElement | XmlValue[];
export interface XmlElement {
  [name: string]: XmlValue | undefined;
}

export const ATTRIBUTE_PREFIX = '@_';
export const TEXT_KEY = '#text';

/** Elements held as lists even when a parent has one of them. */
const LIST_ELEMENTS: ReadonlySet<string> = new Set(['settings', 'component', 'File']);

const PREDEFINED: Readonly<Record<string, string>> = {
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
};

function fromCodePoint(code: number, reference: string): string {
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff
    ? String.fromCodePoint(code)
    : reference;
}

/**
 * Decodes the five XML entities and character references only. Entities a DOCTYPE declares are
 * never expanded, so a document cannot grow itself or pull in outside text.
 */
const xmlEntities: EntityDecoderOptions = {
  setExternalEntities: () => undefined,
  addInputEntities: () => undefined,
  reset: () => undefined,
  setXmlVersion: () => undefined,
  decode: (text) =>
    text.includes('&')
      ? text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[A-Za-z]+);/g, (reference, name: string) => {
          if (name.startsWith('#x')) return fromCodePoint(parseInt(name.slice(2), 16), reference);
          if (name.startsWith('#')) return fromCodePoint(parseInt(name.slice(1), 10), reference);
          return PREDEFINED[name] ?? reference;
        })
      : text,
};

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: ATTRIBUTE_PREFIX,
  textNodeName: TEXT_KEY,
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: true,
  processEntities: true,
  entityDecoder: xmlEntities,
  isArray: (name, _path, _leaf, isAttribute) => !isAttribute && LIST_ELEMENTS.has(name),
});

const builder = new XMLBuilder({
  ignoreAttributes: false,
  attributeNamePrefix: ATTRIBUTE_PREFIX,
  textNodeName: TEXT_KEY,
  format: true,
  indentBy: '  ',
  suppressEmptyNode: false,
  processEntities: true,
});

/** Text that is not a well-formed document; says where, never what the text holds. */
export class XmlSyntaxError extends Error {
  readonly line?: number;
  readonly column?: number;

  constructor(line?: number, column?: number) {
    // The checker gives no column, or no place at all, for some failures (an empty text).
    super(`The file is not a valid answer file${placeText(line, column)}`);
    this.name = 'XmlSyntaxError';
    if (isPlace(line)) this.line = line;
    if (isPlace(column)) this.column = column;
  }
}

/** Reads a document, or throws `XmlSyntaxError`: the parser's own messages name its internals. */
export function parseXml(text: string): XmlElement {
  const checked = XMLValidator.validate(text);
  if (checked !== true) throw new XmlSyntaxError(checked.err.line, checked.err.col);
  try {
    return parser.parse(text) as XmlElement;
  } catch {
    // What the checker lets through and the parser still refuses (an unclosed instruction at
    // the end, an element named like a prototype key) has no position of its own.
    throw new XmlSyntaxError();
  }
}

export function buildXml(document: XmlElement): string {
  return builder.build(document) as string;
}

export function isElement(value: XmlValue | undefined): value is XmlElement {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first of a run of siblings, or the value itself. */
export function first(value: XmlValue | undefined): XmlValue | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The element named `name` under `parent` (the first when repeated), when it has content. */
export function childElement(parent: XmlValue | undefined, name: string): XmlElement | undefined {
  const node = first(parent);
  if (!isElement(node)) return undefined;
  const child = first(node[name]);
  return isElement(child) ? child : undefined;
}

/** The text of an element: a text-only element is its text; none when the element is absent. */
export function textOf(value: XmlValue | undefined): string | undefined {
  const node = first(value);
  if (node === undefined) return undefined;
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return undefined;
  const text = node[TEXT_KEY];
  return typeof text === 'string' ? text : '';
}

/** The text of the child `name` of `parent`. */
export function childText(parent: XmlValue | undefined, name: string): string | undefined {
  const node = first(parent);
  return isElement(node) ? textOf(node[name]) : undefined;
}

/** The elements of a list-held child, made a list (and created) when needed. */
export function listOf(parent: XmlElement, name: string): XmlValue[] {
  const present = parent[name];
  if (Array.isArray(present)) return present;
  const list: XmlValue[] = present === undefined ? [] : [present];
  parent[name] = list;
  return list;
}

export function attribute(element: XmlValue | undefined, name: string): string | undefined {
  const node = first(element);
  if (!isElement(node)) return undefined;
  const value = node[ATTRIBUTE_PREFIX + name];
  return typeof value === 'string' ? value : undefined;
}
