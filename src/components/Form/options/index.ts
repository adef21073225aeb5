export {
  cascaderLevel,
  cascaderOptionsFor,
  getDivisionWheelData,
  optionTreeDepth,
  toWheelData,
  type WheelEntry,
} from './cascaderOptions';
export { getDivisionOptions, LOCAL_ADDRESS } from './divisions';
export { getLocalDictionary, localDictionaryPaths } from './localDictionaries';
export {
  FormBuildError,
  loadItemOptions,
  optionSourceKey,
  type ActionOptionsLoader,
  type OptionRequest,
} from './loadOptions';
