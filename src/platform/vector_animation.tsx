import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VectorAnimationProps {
  /** A bundled Lottie document (its module). */
  readonly source: object;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A looping vector animation, scaled to fit and centred. */
export function VectorAnimation({ source, style, testID }: VectorAnimationProps) {
  return (
    <LottieView source={source as AnimationObject} autoPlay loop resizeMode="contain" style={style} testID={testID} />
  );
}
