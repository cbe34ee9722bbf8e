import { resolve } from '@packages/watermark';

/** The user the preview fills the template for. */
export const USER = {
  id: '7f3c2a10-5b7e-4c1d-9a42-0e6d1b8c9f21',
  name: 'Anna',
  surname: 'Petrova',
  email: 'a.petrova@example.com',
  sessionId: 'S-204518',
  clientName: 'WS-ACCOUNTING-12',
  vmName: 'office-vm-07',
  vmIp: '10.20.30.47',
} as const;

// Braces around word characters, blanks allowed inside.
const PLACEHOLDER = /\{\s*(\w+)\s*\}/g;

/** The template as the sample user would see it; a field without a value stays as typed. */
export function resolvePreview(template: string, now = Date.now()): string {
  return template.replace(
    PLACEHOLDER,
    (written, name: string) => resolve(name.trim(), USER, now) || written,
  );
}

export const hasTimestampPlaceholder = (template: string) => /\{\s*timestamp\s*\}/.test(template);

/** Swatches of the colour picker. */
export const PRESET_COLORS = [
  '#E02424',
  '#FF8A4C',
  '#E3A008',
  '#0E9F6E',
  '#1C64F2',
  '#7E3AF2',
  '#111928',
  '#9CA3AF',
] as const;
