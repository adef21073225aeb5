export {
  cascaderLevel,
  cascaderOptionsFor,
  divisionWheelData,
  optionTreeDepth,
  toWheelData,
  type WheelEntry,
} from './cascaderOptions';
export { loadDivisionOptions, LOCAL_ADDRESS } from './divisions';
export { getLocalDictionary, localDictionaryPaths } from './localDictionaries';
export {
  FormBuildError,
  loadItemOptions,
  optionSourceKey,
  type ActionOptionsLoader,
  type OptionRequest,
} from './loadOptions';
