export { StepBodyContent } from './step_body_content';
export { StepCard } from './step_card';
export { StepLayout } from './step_layout';
