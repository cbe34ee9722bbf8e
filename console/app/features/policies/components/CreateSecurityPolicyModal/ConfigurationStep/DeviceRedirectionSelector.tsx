/*
 * Draws a checkbox for each listed USB class and reports the whole new choice on every click. It
 * keeps no state: the ticks come from value, so the caller must pass the new codes back.
 */
import { useTranslation } from 'react-i18next';
import { classCode, classText, USB_CLASSES } from './usb-classes';
import classes from './SecurityConfigurationStep.module.css';

export interface DeviceRedirectionSelectorProps {
  value: readonly number[];
  onChange: (codes: number[]) => void;
  disabled?: boolean;
}

/** A multiple choice of USB classes, worked on as their hexadecimal codes. */
export function DeviceRedirectionSelector({
  value,
  onChange,
  disabled,
}: DeviceRedirectionSelectorProps) {
  const { t } = useTranslation('policies');
  const chosen = new Set(value.map(classText));
  const flip = (text: string) => {
    // Works on a copy of the set. A newly ticked class goes to the end, repeated codes collapse
    // into one, and chosen codes without a checkbox stay in the choice.
    const next = new Set(chosen);
    if (next.has(text)) next.delete(text);
    else next.add(text);
    onChange([...next].map(classCode));
  };
  return (
    <div className={classes.usbClasses} data-locator="usb-classes">
      {USB_CLASSES.map(({ code, name }) => {
        const text = classText(code);
        return (
          <label key={text} className={classes.usbClass}>
            <input
              type="checkbox"
              checked={chosen.has(text)}
              disabled={disabled}
              onChange={() => flip(text)}
            />
            <span className={classes.usbCode}>{text}</span> {t(name, { context: 'usbClass' })}
          </label>
        );
      })}
    </div>
  );
}
