export { CheckboxTags, type CheckboxTagsProps } from './CheckboxTags';
export { ReadOnlyField } from './ReadOnlyField';
export { ReadOnlyText, type ReadOnlyTextProps } from './ReadOnlyText';
