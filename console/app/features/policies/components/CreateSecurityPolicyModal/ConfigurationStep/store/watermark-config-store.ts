/*
 * Holds the editable state of a watermark and converts it from and to its policy block. `setup`
 * loads a block member by member, with a default for what is absent; the constructor and `reset`
 * go through the same path. `getProps` writes the state back. The two texts live in field stores
 * of their own, whose validators decide `isValid` together with the content mode.
 */
import { makeAutoObservable } from 'mobx';
import { required } from '../../../../../../lib/form/validators';
import { FieldStore } from '../../../../../../lib/form/field-store';
import type { ContentMode, WatermarkPolicy, WatermarkPosition } from '../../../../security-policy';
import { contentValidator } from '../../ContentInput/template';

/** What a newly enabled watermark starts with: the overlay's own look. */
export const DEFAULT_CONFIG = {
  content: '{username}\n{vmName}',
  contentMode: 'TEXT_ONLY' as ContentMode,
  position: 'tiled' as WatermarkPosition,
  fontSize: 14,
  opacity: 20,
  gap: 80,
  angle: -30,
  color: '#E02424',
} as const;

export const WATERMARK_RANGES = {
  fontSize: { min: 10, max: 36 },
  opacity: { min: 8, max: 40 },
  gap: { min: 60, max: 260 },
  angle: { min: -60, max: 60 },
} as const;

export type WatermarkNumber = keyof typeof WATERMARK_RANGES;

const templateField = () => new FieldStore([required(), contentValidator]);

/**
 * Tests the type and not truthiness, so a stored angle of 0 is kept, while NaN and the infinities
 * give way to the fallback.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The watermark drawn over the session, as the editor holds it. */
export class WatermarkConfigStore {
  enabled = false;
  contentMode: ContentMode = DEFAULT_CONFIG.contentMode;
  readonly content = templateField();
  readonly qrContent = templateField();
  position: WatermarkPosition = DEFAULT_CONFIG.position;
  fontSize: number = DEFAULT_CONFIG.fontSize;
  opacity: number = DEFAULT_CONFIG.opacity;
  gap: number = DEFAULT_CONFIG.gap;
  angle: number = DEFAULT_CONFIG.angle;
  color: string = DEFAULT_CONFIG.color;

  constructor() {
    makeAutoObservable<WatermarkConfigStore, 'content' | 'qrContent'>(this, {
      content: false,
      qrContent: false,
    });
    // Puts the default template into `content`, which its initialiser above does not do.
    this.reset();
  }

  get isValid(): boolean {
    if (!this.enabled) return true;
    // The QR text counts only in QR mode, so a faulty one left over after a switch to TEXT_ONLY
    // does not block the form.
    return this.content.isValid && (this.contentMode === 'TEXT_ONLY' || this.qrContent.isValid);
  }

  setEnabled(value: boolean): void {
    this.enabled = value;
  }

  setContentMode(mode: ContentMode): void {
    this.contentMode = mode;
  }

  setPosition(position: WatermarkPosition): void {
    this.position = position;
  }

  /**
   * One setter serves the four numeric members because each key of WATERMARK_RANGES is also a
   * field here; a new range needs a field of the same name.
   */
  setNumber(member: WatermarkNumber, value: number): void {
    this[member] = value;
  }

  setColor(color: string): void {
    this.color = color;
  }

  setup(block: Partial<WatermarkPolicy>): void {
    this.enabled = block.enabled === true;
    // The mode is not stored in the block but derived from the presence of a QR text.
    this.contentMode = block.qrContent ? 'WITH_QR' : 'TEXT_ONLY';
    this.content.setValue(
      typeof block.content === 'string' ? block.content : DEFAULT_CONFIG.content,
    );
    this.qrContent.setValue(typeof block.qrContent === 'string' ? block.qrContent : '');
    this.position = block.position ?? DEFAULT_CONFIG.position;
    this.fontSize = numberOr(block.fontSize, DEFAULT_CONFIG.fontSize);
    this.opacity = numberOr(block.opacity, DEFAULT_CONFIG.opacity);
    this.gap = numberOr(block.gap, DEFAULT_CONFIG.gap);
    this.angle = numberOr(block.angle, DEFAULT_CONFIG.angle);
    this.color = typeof block.color === 'string' ? block.color : DEFAULT_CONFIG.color;
  }

  reset(): void {
    this.setup({ enabled: false });
  }

  getProps(): WatermarkPolicy {
    // The settings are dropped when off, so a policy saved this way loads with the defaults again.
    if (!this.enabled) return { enabled: false };
    // This member order carries over into the JSON text of the policy, with the QR text right
    // after the content.
    return {
      enabled: true,
      content: this.content.value,
      ...(this.contentMode === 'WITH_QR' ? { qrContent: this.qrContent.value } : {}),
      position: this.position,
      gap: this.gap,
      angle: this.angle,
      fontSize: this.fontSize,
      opacity: this.opacity,
      color: this.color,
    };
  }
}
