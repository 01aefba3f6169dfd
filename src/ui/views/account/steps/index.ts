export { StepBodyContent, type StepBodyContentProps } from './step_body_content';
export { StepCard, type StepCardProps } from './step_card';
export { StepLayout, type StepLayoutProps } from './step_layout';
