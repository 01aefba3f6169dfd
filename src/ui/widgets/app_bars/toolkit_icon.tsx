import { MaterialIcon } from '@/ui/widgets/material_icon';

import type { Colour } from '@/config/design';
import { Glyph } from '../../shared/icons/glyph';
import type { IconData } from '../../shared/icons/icon_data';

/** The few icons of the material toolkit that the frame uses besides the icon flavour's glyphs. */
export type ToolkitIconName = 'qr-code-scanner' | 'card-membership' | 'arrow-back' | 'arrow-back-ios';

export interface ToolkitIconProps {
  readonly name: ToolkitIconName;
  readonly size: number;
  readonly color: Colour;
  readonly testID?: string;
}

/** A decorative material icon; the element around it carries the label. */
export function ToolkitIcon({ name, size, color, testID }: ToolkitIconProps) {
  return (
    <MaterialIcon
      name={name}
      size={size}
      color={color}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** An icon of the icon flavour, or one of the toolkit's by name. */
export type FrameIcon = IconData | ToolkitIconName;

export interface FrameIconViewProps {
  readonly icon: FrameIcon;
  readonly size: number;
  readonly color: Colour;
}

/** Draws a flavour glyph or a toolkit icon, decoratively. */
export function FrameIconView({ icon, size, color }: FrameIconViewProps) {
  if (typeof icon === 'string') return <ToolkitIcon name={icon} size={size} color={color} />;
  return <Glyph icon={icon} size={size} color={color} />;
}
