/** True for the reverse-mapping keys of a numeric enumeration ("0", "-1", ...). */
function isNumericKey(key: string): boolean {
  return String(Number(key)) === key;
}

/** The name of the member holding the value, else the value as text. */
export function enumToString(
  enumeration: Readonly<Record<string, string | number>>,
  value: string | number,
): string {
  for (const [name, member] of Object.entries(enumeration)) {
    if (member === value && !isNumericKey(name)) return name;
  }
  return String(value);
}
