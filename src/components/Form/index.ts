export { Form, type FormProps } from './DynamicForm';
export type { ParseChangeValue } from './DynamicForm/buildElement';
export type { FormHandle } from './DynamicForm/computedValues';
export { formContainerProps, sameValues } from './DynamicForm/formContainer';
export { FormServices } from './FormServices';
export { validators } from './validators';
export type { DynamicFormConfig, FormItem, FormOption, RelatedList } from './formConfig';
export { readFormConfig } from './formConfig';
export { getFormRules, isItemVisible } from './getFormRules';
export { firstRuleMessage } from './firstRuleMessage';
export { ServerFormPage, type ServerFormPageProps } from './ServerFormPage';
export { ReadOnlyField } from './ReadOnly';
export { SignInput } from './Sign';
export {
  AvatorUpload,
  CellPhoneField,
  setSlotLocator,
  type CustomSlots,
  type HealthRecord,
  type SlotProps,
  ValueWithLink,
} from './Slots';
export { ImageUpload, LocalUploadServices, UploadContainer, UploadServicesProvider, type UploadedFile } from './Upload';
