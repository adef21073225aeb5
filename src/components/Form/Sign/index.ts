export { SignInput, type SignInputProps } from './SignInput';
export { SignModal, type SignModalProps } from './SignModal';
