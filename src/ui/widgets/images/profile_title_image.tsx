import { StyleSheet, View } from 'react-native';

import { Config } from '@/config/config';
import { stampLogoLight } from '../../shared/shared_styles';
import { useAppTheme } from '../../shared/theme_provider';
import { AssetPicture } from './asset_picture';

/** The client firm; its own people's posts carry the flavour's stamp. */
const clientFirmName = 'Velmora';

export interface ProfileTitleImageProps {
  readonly width?: number;
  readonly height?: number;
  // The badge shows a stamp, never the author's picture or initials; the
  // author's details are accepted so that callers can pass what they have.
  readonly imageUrl?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly tenantName?: string;
}

/** The author badge of a social-wall post: the client's stamp for its own people, else the building's. */
export function ProfileTitleImage({ width = 40, height = 40, tenantName }: ProfileTitleImageProps) {
  const theme = useAppTheme();
  const isClient = tenantName !== undefined && tenantName.toLowerCase() === clientFirmName.toLowerCase();
  return (
    <View style={[styles.box, { width, height, backgroundColor: theme.hintColor }]}>
      {isClient ? stampLogoLight() : <AssetPicture name={Config.instance.design.logoStampPath} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 1, padding: 8, alignItems: 'stretch', justifyContent: 'center' },
});
