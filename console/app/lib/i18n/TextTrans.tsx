import type { ComponentProps } from 'react';
import { Trans } from 'react-i18next';

export type TextTransProps = ComponentProps<typeof Trans>;

/**
 * A translation with markup of its own, whose values are text only. The console's texts run
 * unescaped, so a name that holds tags would otherwise be parsed as markup of the translation:
 * here values are escaped before the markup is read, and unescaped in the text drawn.
 */
export function TextTrans(props: TextTransProps) {
  const { tOptions } = props;
  return (
    <Trans
      {...props}
      tOptions={{ ...tOptions, interpolation: { ...tOptions?.interpolation, escapeValue: true } }}
      shouldUnescape
    />
  );
}
