import type { Insets } from '../../config/design';

/** Insets as React Native margin style props. */
export function marginStyle(insets: Insets): {
  marginLeft: number;
  marginTop: number;
  marginRight: number;
  marginBottom: number;
} {
  return { marginLeft: insets.left, marginTop: insets.top, marginRight: insets.right, marginBottom: insets.bottom };
}
