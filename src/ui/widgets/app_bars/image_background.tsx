import { View } from 'react-native';

import { ImageBackgroundViewModel } from '@/core/viewmodels/main/image_background_view_model';
import { useViewModel } from '@/platform/mvvm';
import { ImageContainer } from '../images/image_container';

/** The picture layer behind the contractor's main view; empty unless a picture address is set. */
export function ImageBackground() {
  const model = useViewModel(() => new ImageBackgroundViewModel(), {
    onViewModelReady: (viewModel) => viewModel.init(),
  });
  const imageUrl = model.imageUrl;
  if (imageUrl === null || imageUrl === '') return <View testID="image-background" />;
  return <ImageContainer imageUrl={imageUrl} fit="cover" color="#FFFFFF" />;
}
