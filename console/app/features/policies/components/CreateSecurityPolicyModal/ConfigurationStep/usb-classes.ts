/** The standard USB device class codes an exception may name. */
export const USB_CLASSES: readonly { code: number; name: string }[] = [
  { code: 0x01, name: 'Audio' },
  { code: 0x02, name: 'Communications' },
  { code: 0x03, name: 'Human interface device' },
  { code: 0x05, name: 'Physical' },
  { code: 0x06, name: 'Image' },
  { code: 0x07, name: 'Printer' },
  { code: 0x08, name: 'Mass storage' },
  { code: 0x09, name: 'Hub' },
  { code: 0x0a, name: 'CDC data' },
  { code: 0x0b, name: 'Smart card' },
  { code: 0x0d, name: 'Content security' },
  { code: 0x0e, name: 'Video' },
  { code: 0x0f, name: 'Personal healthcare' },
  { code: 0x10, name: 'Audio/Video' },
  { code: 0x11, name: 'Billboard' },
  { code: 0x12, name: 'USB Type-C bridge' },
  { code: 0xdc, name: 'Diagnostic device' },
  { code: 0xe0, name: 'Wireless controller' },
  { code: 0xef, name: 'Miscellaneous' },
  { code: 0xfe, name: 'Application specific' },
  { code: 0xff, name: 'Vendor specific' },
];

/** A class code as two upper-case hexadecimal digits. */
export const classText = (code: number) => code.toString(16).toUpperCase().padStart(2, '0');

/**
 * The inverse of `classText`: the text is read as hexadecimal in either letter case, so 'E0' gives
 * 224 and '0e' gives 14. Parsing stops at the first character that is no hexadecimal digit, so
 * '3x' gives 3, and a text that starts with none gives NaN. The result is not looked up in
 * USB_CLASSES.
 */
export const classCode = (text: string) => Number.parseInt(text, 16);
