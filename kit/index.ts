// The kit's public entry point. The host also loads `themes/index.css` and puts the brand's theme
// class (`themeClassName`) on its body (floating layers are drawn there), and adds `uiKitResources` to its translations.
export { Badge } from './controls/badge/Badge';
export { BadgeGroup } from './controls/badge/BadgeGroup';
export { BurnoutSpinner } from './controls/spinner/BurnoutSpinner';
export { Button } from './controls/button/Button';
export { ButtonGroup } from './controls/button/ButtonGroup';
export { ContextMenu } from './controls/dropdown/ContextMenu';
export { Divider } from './controls/divider/Divider';
export { Dropdown } from './controls/dropdown/Dropdown';
export { Icon } from './controls/icon/Icon';
export { Scroll } from './controls/scroll/Scroll';
export { Spinner } from './controls/spinner/Spinner';
export { Text } from './controls/text/Text';
export { Tooltip } from './controls/tooltip/Tooltip';
export { Truncated } from './controls/truncated/Truncated';
export { closeAllSelects } from './controls/closeAllSelects';

export type { BadgeProps } from './controls/badge/Badge';
export type { BadgeGroupProps } from './controls/badge/BadgeGroup';
export type { BurnoutSpinnerProps } from './controls/spinner/BurnoutSpinner';
export type { ButtonProps } from './controls/button/Button';
export type { ButtonDescription, ButtonGroupProps } from './controls/button/ButtonGroup';
export type { ContextMenuProps } from './controls/dropdown/ContextMenu';
export type { DividerProps } from './controls/divider/Divider';
export type { DropdownProps } from './controls/dropdown/Dropdown';
export type { IconProps } from './controls/icon/Icon';
export type { ScrollProps } from './controls/scroll/Scroll';
export type { SpinnerProps } from './controls/spinner/Spinner';
export type { TextProps } from './controls/text/Text';
export type { TooltipProps } from './controls/tooltip/Tooltip';
export type { TruncatedProps } from './controls/truncated/Truncated';
export type { IconName } from './icons/registry';
