// The frame pieces of the signed-in screens.
export { FeatureView } from './feature_view';
