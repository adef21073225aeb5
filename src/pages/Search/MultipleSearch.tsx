/** The multi-choice search picker. */
export { default } from '../../components/Form/Search/MultipleSearch';
