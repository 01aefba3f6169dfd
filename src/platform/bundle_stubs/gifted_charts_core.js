// Stands in for the charts' shared core in the phone bundles: the bar chart's
// files take only these names from it, and its entry re-exports the logic of
// every chart kind. bundle_stubs.test.ts checks the names against the files the
// bar chart reaches.
export { useBarChart } from 'gifted-charts-core/dist/BarChart';
export { getPropsForAnimated2DWithGradient } from 'gifted-charts-core/dist/BarChart/Animated2DWithGradient';
export { useRenderStackBars } from 'gifted-charts-core/dist/BarChart/RenderStackBars';
export { useRenderBars } from 'gifted-charts-core/dist/BarChart/RenderBars';
export { useAnimatedThreeDBar } from 'gifted-charts-core/dist/components/AnimatedThreeDBar';
export { getHorizSectionVals } from 'gifted-charts-core/dist/components/BarAndLineChartsWrapper/getHorizSectionsVals';
export { useBarAndLineChartsWrapper } from 'gifted-charts-core/dist/components/BarAndLineChartsWrapper';
export { getTopAndLeftForStripAndLabel } from 'gifted-charts-core/dist/components/common/StripAndLabel';
export { getXForLineInBar, getYForLineInBar } from 'gifted-charts-core/dist/utils';
export { BarDefaults, chartTypes, ruleTypes, yAxisSides } from 'gifted-charts-core/dist/utils/constants';
